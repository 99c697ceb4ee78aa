/*
 * Drives `zoneReader` with a counted mock and hand-fed times, so the cache is checked without
 * waiting: the zones show which answer each call got, the call count whether a new read was made.
 */
import { zoneReader } from './deviceTimeZone';

describe('zoneReader', () => {
  test.each([
    [
      'within the minute',
      [0, 1_000, 59_999],
      ['Europe/Moscow', 'Europe/Moscow', 'Europe/Moscow'],
      1,
    ],
    ['a minute on', [0, 60_000], ['Europe/Moscow', 'Asia/Yekaterinburg'], 2],
    ['the clock set back', [10_000, 5_000], ['Europe/Moscow', 'Asia/Yekaterinburg'], 2],
  ])('%s', (_, times, zones, reads) => {
    // The platform answers Moscow first, then (the phone has travelled) Yekaterinburg.
    const answers = ['Europe/Moscow', 'Asia/Yekaterinburg'];
    const read = jest.fn<string | undefined, []>(() => answers.shift() ?? 'Asia/Yekaterinburg');
    const zone = zoneReader(read, 60_000);
    // For the clock set back, 5 000 - 10 000 gives a negative age, so only the `now < last.readAt`
    // check forces the second read.
    expect(times.map((now) => zone(now))).toEqual(zones);
    expect(read).toHaveBeenCalledTimes(reads);
  });

  test('a platform that cannot tell is asked again later, not taken for a zone', () => {
    const read = jest.fn<string | undefined, []>(() => undefined);
    const zone = zoneReader(read, 60_000);
    expect(zone(0)).toBeUndefined();
    read.mockReturnValue('Europe/Moscow');
    // The undefined read at 0 was cached too; its age of 60 000 now reaches the limit.
    expect(zone(60_000)).toBe('Europe/Moscow');
  });
});
