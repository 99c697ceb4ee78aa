import { buildStripDays, countWindow } from './stripDays';

// The strip in New York, whose clocks change for daylight saving: stepping by 24 hours there
// would repeat or skip a day; stepping by calendar days does neither.

/** Consecutive calendar days, as "YYYY-MM-DD", from a day's noon UTC. */
function consecutiveDays(first: string, count: number): string[] {
  const start = Date.parse(`${first}T12:00:00Z`);
  return Array.from({ length: count }, (_, index) =>
    new Date(start + index * 86_400_000).toISOString().slice(0, 10),
  );
}

test.each([
  // The clocks go forward in the night to 8 March: 24 hours after 23:30 on the 7th is the 9th.
  ['the spring change', new Date(2026, 2, 7, 23, 30), '2026-02-20'],
  // They go back in the night to 1 November: 24 hours before 23:30 on the 1st is still the 1st.
  ['the autumn change', new Date(2026, 10, 1, 23, 30), '2026-10-17'],
])('no day repeats or goes missing around %s', (_name, now, first) => {
  const days = buildStripDays(now);
  expect(days.map((day) => day.key)).toEqual(consecutiveDays(first, 31));
  expect(days.every((day) => day.date.getHours() === 0)).toBe(true);
  expect([...countWindow(now, undefined).keys()]).toEqual(consecutiveDays(days[15]?.key ?? '', 8));
});

test('the zone really changes its offset over the spring change', () => {
  expect(new Date(2026, 2, 7, 12).getTimezoneOffset()).toBe(300);
  expect(new Date(2026, 2, 9, 12).getTimezoneOffset()).toBe(240);
});
