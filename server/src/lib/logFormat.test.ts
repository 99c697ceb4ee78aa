/*
 * Checks `formatLogLine` on a plain entry, an error with a stack and text that is not JSON.
 */
import { formatLogLine } from './logFormat';

test('writes a log entry as time, level and message', () => {
  // Built from local parts because the line shows local time; a fixed UTC instant would tie the
  // expected clock to the machine's zone.
  const time = new Date(2025, 2, 10, 9, 5, 7).getTime();
  expect(formatLogLine(JSON.stringify({ level: 30, time, msg: 'code for a@b.ru: 123456' }))).toBe(
    '09:05:07 INFO  code for a@b.ru: 123456',
  );
});

test('adds the stack of an error', () => {
  const line = JSON.stringify({
    level: 50,
    time: 0,
    msg: 'GET /api/user failed',
    err: { message: 'boom', stack: 'Error: boom\n    at here' },
  });
  expect(formatLogLine(line)).toMatch(/ERROR GET \/api\/user failed\nError: boom\n {4}at here$/);
});

test('passes a line that is not JSON through', () => {
  expect(formatLogLine('plain words')).toBe('plain words');
});
