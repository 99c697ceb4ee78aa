import { buildStripDays } from './stripDays';

// Days of the strip are calendar days of the device's zone. West of Greenwich, and across a
// daylight-saving change, stepping by 24 hours would repeat or skip a day.

/** Consecutive calendar days, as "YYYY-MM-DD", from a day's noon UTC. */
function consecutiveDays(first: string, count: number): string[] {
  const start = Date.parse(`${first}T12:00:00Z`);
  return Array.from({ length: count }, (_, index) =>
    new Date(start + index * 86_400_000).toISOString().slice(0, 10),
  );
}

test('late in the evening at UTC−5 the strip still centres on the local day', () => {
  const days = buildStripDays(new Date(2026, 2, 5, 23, 30));
  expect(days[15]?.key).toBe('2026-03-05');
  expect(days.map((day) => day.key)).toEqual(consecutiveDays('2026-02-18', 31));
});
