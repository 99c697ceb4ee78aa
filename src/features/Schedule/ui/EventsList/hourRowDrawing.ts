import type { ScheduleEvent } from '@/entities/schedule-event';
import { SCHEDULE_EVENT_TYPE } from '@/entities/schedule-event';
import { minutesToDiplayTime, toMinutes } from '@/shared/lib/date';

import type { HourRow } from './hourRows';

/** A break drawn across the list: its start and end as "hh:mm". */
export type BreakRange = { start: string; end: string };

export type FreeSlotDrawing = {
  hidden: boolean;
  /** no divider line above it */
  noBorder: boolean;
};

/** One drawn line of a row: a start time, its bookings and its free-start entry. */
export type RowLine = {
  /** "hh:mm" */
  time: string;
  /** the slot's minutes of the day, for the occupancy of a pressed booking */
  minutes: number;
  /** the hour line's look (black label, no divider); otherwise a quarter-hour line */
  isHourLook: boolean;
  /** the bookings shown, each with its first attendee */
  events: ScheduleEvent[];
  freeSlot: FreeSlotDrawing;
};

export type RowDrawing =
  | { kind: 'break'; time: string; range: BreakRange }
  | {
      kind: 'card';
      time: string;
      /** laid out but not shown: every start of the hour is blocked */
      isHidden: boolean;
      lines: RowLine[];
      trailingBreak: BreakRange | null;
    };

export type RowDrawingContext = {
  eventsByStart: ReadonlyMap<string, readonly ScheduleEvent[]>;
  breaksByStart: ReadonlyMap<string, ScheduleEvent>;
  /** the selected day lies before today: nothing can be booked */
  isPastDay: boolean;
};

const rangeOf = (event: ScheduleEvent): BreakRange => ({
  start: minutesToDiplayTime(toMinutes(event.start_time)),
  end: minutesToDiplayTime(toMinutes(event.end_time)),
});

/**
 * The bookings a line shows: every event but a break, with or without an attendee (a booking
 * whose attendee list is null or empty, or an event of a type the app does not know, is still
 * time taken).
 */
const bookingsOf = (events: readonly ScheduleEvent[] | undefined): ScheduleEvent[] =>
  (events ?? []).filter((event) => event.type !== SCHEDULE_EVENT_TYPE.UNAVAILABILITY);

const minutesOf = (time: string): number => {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** What one hour row draws. */
export function drawHourRow(row: HourRow, context: RowDrawingContext): RowDrawing {
  const { eventsByStart, breaksByStart, isPastDay } = context;
  const rowBreak = breaksByStart.get(row.time);
  if (row.isFullyUnavailable && rowBreak) {
    return { kind: 'break', time: row.time, range: rangeOf(rowBreak) };
  }

  const lines: RowLine[] = [];
  if (!row.isUnavailable) {
    lines.push({
      time: row.time,
      minutes: row.timeInMinutes,
      isHourLook: true,
      events: bookingsOf(eventsByStart.get(row.time)),
      freeSlot: { hidden: isPastDay || !row.isFree, noBorder: !eventsByStart.has(row.time) },
    });
  }

  let trailingBreak: BreakRange | null = null;
  const firstAvailable = row.children.find((child) => !child.isUnavailable);
  for (const child of row.children) {
    const childBreak = breaksByStart.get(child.time);
    if (child.isUnavailable && childBreak) {
      trailingBreak = rangeOf(childBreak);
      continue;
    }
    const hasEvents = eventsByStart.has(child.time);
    if (child.isUnavailable) continue;
    if (!row.isUnavailable && !hasEvents) continue;
    if (row.isUnavailable && !hasEvents && child !== firstAvailable) continue;
    lines.push({
      time: child.time,
      minutes: minutesOf(child.time),
      // Standing in for a blocked full hour, the first open start takes the hour line's look.
      isHourLook: row.isUnavailable,
      events: bookingsOf(eventsByStart.get(child.time)),
      freeSlot: {
        hidden: isPastDay || !child.isFree,
        noBorder: child.isFree && row.isUnavailable,
      },
    });
  }

  return {
    kind: 'card',
    time: row.time,
    isHidden: row.isFullyUnavailable,
    lines,
    trailingBreak,
  };
}

const sameRange = (a: BreakRange | null, b: BreakRange | null) =>
  a === b || (a !== null && b !== null && a.start === b.start && a.end === b.end);

const sameLine = (a: RowLine, b: RowLine) =>
  a.time === b.time &&
  a.isHourLook === b.isHourLook &&
  a.freeSlot.hidden === b.freeSlot.hidden &&
  a.freeSlot.noBorder === b.freeSlot.noBorder &&
  a.events.length === b.events.length &&
  // The query cache keeps unchanged events the same objects across refetches.
  a.events.every((event, index) => event === b.events[index]);

/** Two drawings draw the same, so a row given the second need not draw again. */
export function sameRowDrawing(a: RowDrawing, b: RowDrawing): boolean {
  if (a === b) return true;
  if (a.kind === 'break') {
    return b.kind === 'break' && a.time === b.time && sameRange(a.range, b.range);
  }
  if (b.kind === 'break') return false;
  return (
    a.time === b.time &&
    a.isHidden === b.isHidden &&
    sameRange(a.trailingBreak, b.trailingBreak) &&
    a.lines.length === b.lines.length &&
    a.lines.every((line, index) => {
      const other = b.lines[index];
      return other !== undefined && sameLine(line, other);
    })
  );
}

// Rough heights of what a row draws, in points, for the first screen's count only: a booking,
// a line's free start, a line's own padding, a card's padding and margin, a break.
const BOOKING_HEIGHT = 56;
const FREE_START_HEIGHT = 52;
const LINE_PADDING = 12;
const CARD_CHROME = 24;
const BREAK_HEIGHT = 60;

const rowHeight = (drawing: RowDrawing): number => {
  if (drawing.kind === 'break') return BREAK_HEIGHT;
  const lines = drawing.lines.reduce(
    (sum, line) =>
      sum +
      LINE_PADDING +
      line.events.length * BOOKING_HEIGHT +
      (line.freeSlot.hidden ? 0 : FREE_START_HEIGHT),
    0,
  );
  return CARD_CHROME + lines + (drawing.trailingBreak ? BREAK_HEIGHT : 0);
};

/** How many rows, from the top, fill `screenHeight` (all of them when they do not). */
export function rowsOnScreen(drawings: readonly RowDrawing[], screenHeight: number): number {
  let height = 0;
  for (let index = 0; index < drawings.length; index += 1) {
    const drawing = drawings[index];
    if (drawing === undefined) break;
    height += rowHeight(drawing);
    if (height >= screenHeight) return index + 1;
  }
  return drawings.length;
}

/**
 * How many rows, from the top, fill `screenHeight`, and one more: drawn on the first pass, so that
 * a busy day does not draw dozens of bookings below the screen before it shows the first ones,
 * and a quiet day still fills the screen at once.
 */
export function rowsToFill(drawings: readonly RowDrawing[], screenHeight: number): number {
  return Math.min(drawings.length, rowsOnScreen(drawings, screenHeight) + 1);
}

/**
 * Rows of their own for the bookings no hour row draws: one booked before the working hours
 * were narrowed, one in the break, one on a day off, one off the slot grid or behind a break.
 * Each start gets a row at its time, holding its bookings in their status colours and no free
 * start; `drawings` are the day's rows as `drawHourRow` drew them, `events` the day's events.
 * The result holds every row, in ascending time.
 */
export function withEveryBooking(
  drawings: readonly RowDrawing[],
  events: readonly ScheduleEvent[],
): RowDrawing[] {
  const drawn = new Set<ScheduleEvent>();
  for (const drawing of drawings) {
    if (drawing.kind !== 'card' || drawing.isHidden) continue;
    for (const line of drawing.lines) for (const event of line.events) drawn.add(event);
  }
  const stray = new Map<string, ScheduleEvent[]>();
  for (const event of bookingsOf(events)) {
    if (drawn.has(event)) continue;
    const time = minutesToDiplayTime(toMinutes(event.start_time));
    const list = stray.get(time);
    if (list) list.push(event);
    else stray.set(time, [event]);
  }
  if (stray.size === 0) return [...drawings];
  const extra: RowDrawing[] = [...stray].map(([time, bookings]) => ({
    kind: 'card',
    time,
    isHidden: false,
    lines: [
      {
        time,
        minutes: minutesOf(time),
        isHourLook: true,
        events: bookings,
        freeSlot: { hidden: true, noBorder: true },
      },
    ],
    trailingBreak: null,
  }));
  // Stable: at one time, the hour row comes before the bookings it could not show.
  return [...drawings, ...extra]
    .map((drawing, order) => ({ drawing, order }))
    .sort((a, b) => a.drawing.time.localeCompare(b.drawing.time) || a.order - b.order)
    .map(({ drawing }) => drawing);
}
