import { InteractionManager } from 'react-native';

import type { KeepListsUpdating } from './listUpdates';

// How long one turn of the deferred tasks may run before it gives the page back.
const TASKS_TURN_MS = 8;

/**
 * A list decides which rows it keeps drawn in a task run "after interactions", which on the web
 * waits for the browser to be idle, with no time limit. A page kept busy (a trainer going through
 * the days at once, a slow phone) is never idle, so the list kept every row it had ever drawn:
 * 8–10 hours of bookings restyled, laid out and painted on each press instead of 2. With a turn
 * limit those tasks run on timers instead, as on the phones, a turn at most this long.
 */
export const keepListsUpdating: KeepListsUpdating = () => {
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- the web lists still schedule through it
  InteractionManager.setDeadline(TASKS_TURN_MS);
};
