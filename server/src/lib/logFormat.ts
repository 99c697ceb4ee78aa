/*
 * Turns the server's JSON log lines into readable text. The stream gathers chunks into whole
 * lines, formats each one and writes it to the target.
 */
import { Writable } from 'node:stream';

/**
 * Names are padded to five characters so that messages line up.
 */
const LEVELS: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO ',
  40: 'WARN ',
  50: 'ERROR',
  60: 'FATAL',
};

type Entry = {
  level?: number;
  time?: number;
  msg?: string;
  err?: { type?: string; message?: string; stack?: string };
};

const pad = (value: number): string => String(value).padStart(2, '0');

function clock(time: number | undefined): string {
  const date = time === undefined ? new Date() : new Date(time);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** One JSON log line of the server as one line a person reads ("12:00:01 INFO  …"). */
export function formatLogLine(line: string): string {
  let entry: Entry;
  try {
    entry = JSON.parse(line) as Entry;
  } catch {
    return line;
  }
  // A missing or unlisted level is shown as INFO.
  const level = LEVELS[entry.level ?? 30] ?? 'INFO ';
  const text = entry.msg ?? entry.err?.message ?? '';
  // The stack is added from level 50 up; an entry without a level counts as 0 here and shows none.
  const stack = entry.err?.stack && (entry.level ?? 0) >= 50 ? `\n${entry.err.stack}` : '';
  return `${clock(entry.time)} ${level} ${text}${stack}`;
}

/** A stream for the server's logger that writes readable lines to `target`. */
export function readableLog(target: NodeJS.WritableStream = process.stdout): Writable {
  let pending = '';
  return new Writable({
    write(chunk: Buffer | string, _encoding, done) {
      pending += chunk.toString();
      const lines = pending.split('\n');
      // A chunk may end mid-line, so the last piece waits for its newline: "ab\ncd" writes "ab"
      // and holds "cd".
      pending = lines.pop() ?? '';
      for (const line of lines) if (line.trim()) target.write(`${formatLogLine(line)}\n`);
      done();
    },
  });
}
