import type { ScheduleEvent } from '@/entities/schedule-event';
import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import type { EditFormEvent, EventFormAttendee } from '@/features/Schedule';
import type { ScheduleEventFormScreenParams } from '@/shared/config';

/** What the form opens with, once the records its parameters name are at hand. */
export type EventFormSource =
  | { kind: 'ready'; event?: EditFormEvent; attendee?: EventFormAttendee }
  | { kind: 'loading' }
  | { kind: 'failed' };

type Loaded<Data> = { data: Data | undefined; isError: boolean };

export type EventFormRecords = {
  clients: Loaded<TrainerUserRelation[]>;
  /** the events of the parameters' day, when an event is to be changed */
  dayEvents: Loaded<ScheduleEvent[]>;
  /** the trainer's own card, who can be the attendee too */
  ownCard: EventFormAttendee | undefined;
};

const lookup = <Data, Found>(
  loaded: Loaded<Data>,
  find: (data: Data) => Found | undefined,
): { found: Found } | EventFormSource => {
  if (loaded.data === undefined) return loaded.isError ? { kind: 'failed' } : { kind: 'loading' };
  const found = find(loaded.data);
  return found === undefined ? { kind: 'failed' } : { found };
};

/**
 * The form's starting point from its route parameters: a free slot's times as they are, the
 * attendee's card from the clients (or the trainer's own), the event from its day. A record
 * still loading waits; one that failed or is not there any more is a failure to show.
 */
export function eventFormSource(
  params: ScheduleEventFormScreenParams,
  { clients, dayEvents, ownCard }: EventFormRecords,
): EventFormSource {
  if (params === undefined) return { kind: 'ready' };
  if (params.start !== undefined) {
    return {
      kind: 'ready',
      event: { start_time: params.start, end_time: params.end, type: 'training' },
    };
  }
  if (params.attendeeId !== undefined) {
    const { attendeeId } = params;
    if (ownCard?.id === attendeeId) return { kind: 'ready', attendee: ownCard };
    const result = lookup(clients, (list) =>
      list.find((relation) => relation.user_card.id === attendeeId),
    );
    return 'found' in result ? { kind: 'ready', attendee: result.found.user_card } : result;
  }
  const { eventId } = params;
  const result = lookup(dayEvents, (events) => events.find((event) => event.id === eventId));
  // A training to move keeps its attendee chosen.
  return 'found' in result
    ? { kind: 'ready', event: result.found, attendee: result.found.attendees?.[0] }
    : result;
}
