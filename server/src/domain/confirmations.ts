import type { FastifyBaseLogger } from 'fastify';

import type { Repository } from '../db/repository';
import type { EventRow } from '../db/rows';
import { badRequest, conflict } from '../lib/httpError';
import { toIso } from '../lib/time';
import { assertBookable } from './schedule';
import type { DevAnswer } from './vocabulary';

/**
 * The real backend asks each athlete in Telegram to confirm a training once its start comes
 * within the trainer's `attendance_notification_time`. Here the ask is a log line; the status
 * moves to "awaiting_confirmation" all the same. Returns how many trainings moved.
 */
export function sweepConfirmations(repo: Repository, now: number, log: FastifyBaseLogger): number {
  const due = repo.dueForConfirmation(now);
  for (const event of due) {
    repo.setStatus(event.id, 'awaiting_confirmation', now);
    const names = repo
      .attendeesOf([event.id])
      .map((attendee) => [attendee.first_name, attendee.last_name].filter(Boolean).join(' '))
      .join(', ');
    log.info(
      `would ask ${names || 'the athlete'} in Telegram to confirm training ${event.id} at ${toIso(event.start_time)}`,
    );
  }
  return due.length;
}

const ANSWERABLE: readonly (EventRow['status'] | null)[] = [
  'planned',
  'awaiting_confirmation',
  'confirmed',
];

/**
 * The athlete's reply to the confirmation request. A reschedule books the same attendees at
 * `newStart` for the same length, and links the old training to the new one.
 */
export function answerConfirmation(
  repo: Repository,
  event: EventRow,
  answer: DevAnswer,
  newStart: number | undefined,
  now: number,
): void {
  if (event.type !== 'training') throw conflict('Only trainings are confirmed');
  if (!ANSWERABLE.includes(event.status)) {
    throw conflict(`A training that is ${event.status ?? 'without status'} takes no answer`);
  }
  if (answer === 'confirm' || answer === 'cancel') {
    repo.setStatus(event.id, answer === 'confirm' ? 'confirmed' : 'cancelled', now);
    return;
  }
  if (newStart === undefined) throw badRequest('start_time: a reschedule needs the new start');
  const attendees = repo.attendeesOf([event.id]).map((attendee) => attendee.id);
  repo.transaction(() => {
    const end = newStart + (event.end_time - event.start_time);
    assertBookable(repo, event.owner_id, { start: newStart, end, attendees }, event.id);
    const movedId = repo.insertEvent({
      owner_id: event.owner_id,
      start_time: newStart,
      end_time: end,
      title: event.title,
      description: event.description,
      is_all_day: event.is_all_day,
      type: 'training',
      status: 'planned',
      changed_event_id: null,
      created_at: now,
      updated_at: now,
    });
    repo.setAttendees(movedId, attendees);
    repo.updateEvent({
      ...event,
      status: 'rescheduled',
      changed_event_id: movedId,
      updated_at: now,
    });
  });
}
