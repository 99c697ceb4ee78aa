/*
 * Checks which objects survive when a fresh answer is merged with the previous one. Each case
 * builds both answers separately, so they share no objects beforehand, then passes them through
 * `shareByValue`. `toBe` and `===` show whose object came back, while `toEqual` shows that the
 * content is still the fresh answer's.
 */
import { shareByValue } from './shareByValue';

type Event = { id: number; start_time: Date; status: string; attendees: { id: string }[] };

/**
 * Every call makes a new record, `Date` and attendee list, so two equal calls can only become
 * identical through sharing.
 */
const event = (id: number, minute: number, status = 'planned'): Event => ({
  id,
  start_time: new Date(Date.UTC(2026, 0, 5, 9, minute)),
  status,
  attendees: [{ id: `client-${id}` }],
});
const answer = (...items: Event[]) => ({ items, skipped: 0 });

describe('shareByValue', () => {
  test('an answer that reads the same as the last one is the last one, dates and all', () => {
    const previous = answer(event(1, 0), event(2, 15));
    expect(shareByValue(previous, answer(event(1, 0), event(2, 15)))).toBe(previous);
  });

  test.each([
    ['a status', answer(event(1, 0), event(2, 15, 'confirmed')), [true, false]],
    ['a start', answer(event(1, 0), event(2, 30)), [true, false]],
    [
      'a booking added before the others',
      answer(event(3, 0), event(1, 0), event(2, 15)),
      [false, true, true],
    ],
    ['a booking gone', answer(event(2, 15)), [true]],
    ['the order', answer(event(2, 15), event(1, 0)), [true, true]],
  ])('%s changed: unchanged events stay, the rest and every holder are new', (_, next, kept) => {
    const previous = answer(event(1, 0), event(2, 15));
    const shared = shareByValue(previous, next) as ReturnType<typeof answer>;

    expect(shared).not.toBe(previous);
    expect(shared.items).not.toBe(previous.items);
    // What is shown is the new answer's, whichever objects carry it.
    expect(shared).toEqual(next);
    const previousById = new Map(previous.items.map((item) => [item.id, item]));
    // For the added booking, id 3 has no earlier object and gives false, while ids 1 and 2 keep
    // theirs one place later: [false, true, true]. Looking up by index would miss them.
    expect(shared.items.map((item) => item === previousById.get(item.id))).toEqual(kept);
  });

  test('a changed attendee makes its event new, and only that event', () => {
    const previous = answer(event(1, 0), event(2, 15));
    const renamed = event(2, 15);
    renamed.attendees = [{ id: 'client-9' }];
    const shared = shareByValue(previous, answer(event(1, 0), renamed)) as ReturnType<
      typeof answer
    >;
    expect(shared.items[0]).toBe(previous.items[0]);
    expect(shared.items[1]).not.toBe(previous.items[1]);
    expect(shared.items[1]?.attendees).toEqual([{ id: 'client-9' }]);
  });

  // `toEqual` overlooks a key holding undefined, so for the added key only `not.toBe` proves the
  // change: one key before, two after. An invalid date differs even from another one, because NaN
  // never equals NaN.
  test.each([
    ['a key added', { a: 1 }, { a: 1, b: undefined }],
    ['a key gone', { a: 1, b: 2 }, { a: 1 }],
    ['a date for text', { at: '2026-01-05' }, { at: new Date(Date.UTC(2026, 0, 5)) }],
    ['a later date', { at: new Date(1_000) }, { at: new Date(2_000) }],
    ['an invalid date', { at: new Date(Number.NaN) }, { at: new Date(Number.NaN) }],
    ['a list for a record', { a: [1] }, { a: { 0: 1 } }],
  ])('%s is a change', (_, previous, next) => {
    const shared = shareByValue(previous, next);
    expect(shared).not.toBe(previous);
    expect(shared).toEqual(next);
  });

  // The repeated id 1 rules out matching by id for the whole list, so each record is compared with
  // the one at its index.
  test('records without distinct ids are matched by place', () => {
    const previous = [{ id: 1, n: 'a' }, { id: 1, n: 'b' }, { n: 'c' }];
    const shared = shareByValue(previous, [{ id: 1, n: 'a' }, { id: 1, n: 'b' }, { n: 'd' }]) as {
      n: string;
    }[];
    expect(shared[0]).toBe(previous[0]);
    expect(shared[1]).toBe(previous[1]);
    expect(shared[2]).toEqual({ n: 'd' });
  });

  // A RegExp is neither a `Date`, an array nor a plain object, so the fresh instance is returned
  // even when the pattern is the same.
  test('instances other than dates are never taken for equal', () => {
    const previous = { pattern: /a/ };
    const next = { pattern: /a/ };
    const shared = shareByValue(previous, next) as typeof next;
    expect(shared).not.toBe(previous);
    expect(shared.pattern).toBe(next.pattern);
  });
});
