/*
 * Checks the pure step that turns route parameters and already loaded records into what the event
 * form opens with: ready, loading or failed. Each table row holds the parameters, the records at
 * hand and the expected result, and one shared body feeds them to the function. No screen, cache
 * or request takes part, so a query's state is written out as plain data.
 */
import { testRelation, testTraining } from '@/features/People/testing/fixtures';

import type { EventFormRecords } from './eventFormSource';
import { eventFormSource } from './eventFormSource';

const anna = testRelation(1, 'Анна', 'Петрова');
/**
 * The id is fixed because the event rows look it up as 42.
 */
const training = { ...testTraining(new Date('2030-03-05T07:00:00.000Z')), id: 42 };
const own = { id: 'own-card', first_name: 'Тренер', last_name: 'Сам', phone: null, email: null };

const loaded = <Data>(data: Data) => ({ data, isError: false });
const loading = { data: undefined, isError: false };
const failed = { data: undefined, isError: true };

/**
 * Both queries count as loading unless a row says otherwise. A row that expects "ready" on these
 * defaults thus also proves that the result did not wait for them, as with the trainer's own card.
 */
const records = (change: Partial<EventFormRecords> = {}): EventFormRecords => ({
  clients: loading,
  dayEvents: loading,
  ownCard: own,
  ...change,
});

test.each([
  ['nothing: a blank form', undefined, records(), { kind: 'ready' }],
  [
    'a free slot: its ISO times as they are, a training',
    { start: '2030-03-05T07:00:00.000Z', end: '2030-03-05T08:00:00.000Z' },
    records(),
    {
      kind: 'ready',
      event: {
        start_time: '2030-03-05T07:00:00.000Z',
        end_time: '2030-03-05T08:00:00.000Z',
        type: 'training',
      },
    },
  ],
  [
    'a client’s card among the loaded clients',
    { attendeeId: 'card-1' },
    records({ clients: loaded([anna]) }),
    { kind: 'ready', attendee: anna.user_card },
  ],
  [
    'the trainer’s own card, without waiting for the clients',
    { attendeeId: 'own-card' },
    records(),
    { kind: 'ready', attendee: own },
  ],
  ['a card while the clients load', { attendeeId: 'card-1' }, records(), { kind: 'loading' }],
  [
    'a card the clients do not hold',
    { attendeeId: 'card-9' },
    records({ clients: loaded([anna]) }),
    { kind: 'failed' },
  ],
  [
    'a card when the clients failed',
    { attendeeId: 'card-1' },
    records({ clients: failed }),
    { kind: 'failed' },
  ],
  [
    'an event found on its day',
    { eventId: 42, day: '2030-03-05' },
    records({ dayEvents: loaded([training]) }),
    { kind: 'ready', event: training },
  ],
  [
    'an event while its day loads',
    { eventId: 42, day: '2030-03-05' },
    records(),
    { kind: 'loading' },
  ],
  [
    'an event gone from its day',
    { eventId: 42, day: '2030-03-05' },
    records({ dayEvents: loaded([]) }),
    { kind: 'failed' },
  ],
  [
    'an event whose day failed',
    { eventId: 42, day: '2030-03-05' },
    records({ dayEvents: failed }),
    { kind: 'failed' },
  ],
] as const)('%s', (_name, params, given, expected) => {
  // toEqual ignores keys whose value is undefined. The found event comes back with an attendee key
  // that its row leaves out, so that row holds while the training has no first attendee.
  expect(eventFormSource(params, given)).toEqual(expected);
});
