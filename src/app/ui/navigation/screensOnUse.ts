import type * as PeoplePages from '@/pages/People';
import type * as ProfilePages from '@/pages/Profile';
import type * as SchedulePages from '@/pages/Schedule';

// The screens home does not draw. Their modules come in the signed-in screens' bundle but start
// when a navigator first draws one of them, not with that bundle: started with it, the clients'
// and the schedule's screens held home back by 0.1 to 0.25 s at 4x CPU. A `require` in a
// function is how the bundler defers a module's start; an `import` starts it with this module.
/* eslint-disable @typescript-eslint/no-require-imports -- a module started on first use */
export const peoplePages = (): typeof PeoplePages =>
  require('@/pages/People') as typeof PeoplePages;
export const profilePages = (): typeof ProfilePages =>
  require('@/pages/Profile') as typeof ProfilePages;
export const schedulePages = (): typeof SchedulePages =>
  require('@/pages/Schedule') as typeof SchedulePages;
/* eslint-enable @typescript-eslint/no-require-imports */
