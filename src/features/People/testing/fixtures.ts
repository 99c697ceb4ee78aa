import type { ScheduleEvent } from '@/entities/schedule-event';
import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { testCard } from '@/entities/user-card/testing/testCard';

const STAMP = new Date('2025-03-01T09:00:00.000Z');

/** A client as the list gives it; only the names and the flags matter to most tests. */
export const testRelation = (
  id: number,
  firstName: string,
  lastName: string,
  overrides: Partial<TrainerUserRelation> = {},
  cardOverrides: Partial<TrainerUserRelation['user_card']> = {},
): TrainerUserRelation => ({
  id,
  trainer_id: 'trainer-1',
  user_card_id: `card-${id}`,
  display_name: null,
  notes: null,
  survey_data: null,
  is_active: true,
  is_deleted: false,
  user_card: testCard({
    id: `card-${id}`,
    phone: null,
    first_name: firstName,
    last_name: lastName,
    updated_at: STAMP,
    created_at: STAMP,
    ...cardOverrides,
  }),
  ...overrides,
});

/** A relation as the backend sends it: time stamps as ISO text. */
export const toWire = (relation: TrainerUserRelation) => ({
  ...relation,
  user_card: {
    ...relation.user_card,
    updated_at: relation.user_card.updated_at.toISOString(),
    created_at: relation.user_card.created_at.toISOString(),
  },
});

/** An event as the backend sends it. */
export const toWireEvent = (event: ScheduleEvent) => ({
  ...event,
  start_time: event.start_time.toISOString(),
  end_time: event.end_time.toISOString(),
  updated_at: event.updated_at.toISOString(),
  created_at: event.created_at.toISOString(),
});

let nextEventId = 1;

/** A one-hour training of one athlete starting at `start`. */
export const testTraining = (
  start: Date,
  status: ScheduleEvent['status'] = 'planned',
): ScheduleEvent => {
  nextEventId += 1;
  return {
    id: nextEventId,
    owner_id: 'trainer-1',
    start_time: start,
    end_time: new Date(start.getTime() + 60 * 60 * 1000),
    updated_at: STAMP,
    created_at: STAMP,
    title: null,
    description: null,
    is_all_day: false,
    type: 'training',
    status,
    attendees: null,
    changed_event_id: null,
    changed_event: null,
  };
};
