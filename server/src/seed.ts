/*
 * Builds a demo trainer with settings, clients and a schedule inside one transaction. The
 * trainer's account comes first and its earlier data is cleared; the clients are added next, and
 * their list then feeds the schedule, which deals trainings out to them in turn. One value of now
 * and one zone are passed through all steps, so dates, statuses and counts repeat for the same
 * inputs, while new card ids are random. The command-line part opens the database file, runs the
 * seeding and closes the file again.
 */
import { randomUUID } from 'node:crypto';
import path from 'node:path';

import { readSettings } from './config';
import { openDatabase } from './db/database';
import type { Repository } from './db/repository';
import { createRepository } from './db/repository';
import type { EventRow } from './db/rows';
import { findOrCreateAccount } from './domain/accounts';
import type { EventStatus, Sex } from './domain/vocabulary';
import type { CalendarDay } from './lib/time';
import { addDays, isoWeekday, isTimeZone, localParts, minutesToMs, zonedInstant } from './lib/time';

/**
 * Fills the development database with a demo trainer, "trainer@example.com": settings, a dozen
 * clients (some paused, some with accounts of their own) and two weeks of trainings in every
 * status, around today. Running it again starts the demo trainer over.
 */

export const DEMO_TRAINER = 'trainer@example.com';

const HOUR_MS = 3_600_000;
const SESSION_MINUTES = 60;
/**
 * ISO weekday numbers, Monday being 1; Sunday, 7, is the day off.
 */
const WORKING_DAYS = [1, 2, 3, 4, 5, 6];

type Person = { first: string; last: string; sex: Sex; phone: string | null; email: string | null };

/**
 * These people get cards only, no accounts, so both phone and email may be null.
 */
const VIRTUAL_CLIENTS: (Person & { paused?: boolean })[] = [
  { first: 'Иван', last: 'Петров', sex: 'male', phone: '+79161110001', email: null },
  {
    first: 'Мария',
    last: 'Кузнецова',
    sex: 'female',
    phone: '+79161110002',
    email: 'maria@example.com',
  },
  { first: 'Олег', last: 'Соколов', sex: 'male', phone: null, email: 'oleg@example.com' },
  { first: 'Екатерина', last: 'Попова', sex: 'female', phone: '+79161110004', email: null },
  { first: 'Дмитрий', last: 'Лебедев', sex: 'male', phone: '+79161110005', email: null },
  { first: 'Анна', last: 'Новикова', sex: 'female', phone: null, email: null },
  {
    first: 'Сергей',
    last: 'Морозов',
    sex: 'male',
    phone: '+79161110007',
    email: null,
    paused: true,
  },
  {
    first: 'Ольга',
    last: 'Волкова',
    sex: 'female',
    phone: '+79161110008',
    email: null,
    paused: true,
  },
];

/**
 * Each entry needs its own e-mail: it is the login by which the account is found again on the next
 * run.
 */
const ATHLETES: (Person & { paused?: boolean })[] = [
  {
    first: 'Алексей',
    last: 'Фёдоров',
    sex: 'male',
    phone: '+79262220001',
    email: 'athlete1@example.com',
  },
  {
    first: 'Наталья',
    last: 'Козлова',
    sex: 'female',
    phone: '+79262220002',
    email: 'athlete2@example.com',
  },
  { first: 'Павел', last: 'Орлов', sex: 'male', phone: null, email: 'athlete3@example.com' },
  {
    first: 'Юлия',
    last: 'Егорова',
    sex: 'female',
    phone: '+79262220004',
    email: 'athlete4@example.com',
    paused: true,
  },
];

/** Start hours of the trainings, by day; 13:00–14:00 is the break and 15:00 holds the pauses. */
const HOURS_BY_DAY = [
  [9, 11, 17],
  [10, 16, 18],
  [9, 10, 17, 19],
  [11, 16],
];

/**
 * For a hand-made client cardId is a fresh random id; for an athlete it is the account's id.
 * relationId is kept because pausing applies to the relation, not to the card.
 */
type Client = { cardId: string; relationId: number; paused: boolean };

function demoTrainer(repo: Repository, now: number): string {
  const { id } = findOrCreateAccount(repo, 'email', DEMO_TRAINER, { email: DEMO_TRAINER }, now);
  // On a repeated run the account is found, not created, so its old data must go before anything
  // new is inserted; otherwise clients and events would double.
  repo.deleteTrainerData(id);
  repo.setRole(id, 'trainer');
  const card = repo.getCard(id);
  if (!card) throw new Error('The demo trainer has no personal card');
  // The joined account_role is not part of the card row, so it is dropped before the row is
  // written back.
  const { account_role: _role, ...stored } = card;
  repo.updateCard({
    ...stored,
    first_name: 'Анна',
    last_name: 'Смирнова',
    birthdate: '12.03.1991',
    sex: 'female',
    phone: '+79161234567',
    email: DEMO_TRAINER,
    updated_at: now,
  });
  return id;
}

/**
 * Marks in minutes after midnight, every quarter of an hour with both ends included: grid(13, 14)
 * gives 780, 795, 810, 825 and 840.
 */
function grid(fromHour: number, toHour: number): number[] {
  const minutes: number[] = [];
  for (let minute = fromHour * 60; minute <= toHour * 60; minute += 15) minutes.push(minute);
  return minutes;
}

function addClients(repo: Repository, trainerId: string, now: number): Client[] {
  const clients: Client[] = [];
  for (const person of VIRTUAL_CLIENTS) {
    const cardId = randomUUID();
    repo.insertCard({
      id: cardId,
      owner_id: trainerId,
      user_id: null,
      email: person.email,
      phone: person.phone,
      first_name: person.first,
      last_name: person.last,
      avatar: null,
      birthdate: null,
      sex: person.sex,
      is_virtual: 1,
      is_deleted: 0,
      created_at: now,
      updated_at: now,
    });
    clients.push({
      cardId,
      relationId: repo.insertRelation(trainerId, cardId, now),
      paused: !!person.paused,
    });
  }
  for (const person of ATHLETES) {
    const email = person.email ?? '';
    const { id } = findOrCreateAccount(repo, 'email', email, { email }, now);
    repo.setRole(id, 'athlete');
    const card = repo.getCard(id);
    if (!card) throw new Error(`The athlete ${email} has no personal card`);
    const { account_role: _role, ...stored } = card;
    // The rest of the stored row is kept, including the e-mail, which was handed over when the
    // account was found or created.
    repo.updateCard({
      ...stored,
      first_name: person.first,
      last_name: person.last,
      sex: person.sex,
      phone: person.phone,
      updated_at: now,
    });
    clients.push({
      cardId: id,
      relationId: repo.insertRelation(trainerId, id, now),
      paused: !!person.paused,
    });
  }
  // Relations are inserted first and switched off afterwards, since setActive needs their ids.
  // Three of the twelve clients end up paused.
  for (const client of clients) if (client.paused) repo.setActive(client.relationId, false, now);
  return clients;
}

function addEvent(
  repo: Repository,
  event: Pick<EventRow, 'owner_id' | 'start_time' | 'end_time' | 'type' | 'status'>,
  attendees: string[],
  now: number,
): number {
  const id = repo.insertEvent({
    ...event,
    title: null,
    description: null,
    is_all_day: 0,
    changed_event_id: null,
    created_at: now,
    updated_at: now,
  });
  // Attendees are attached in a second step because they need the new event's id; a break passes
  // an empty list.
  repo.setAttendees(id, attendees);
  return id;
}

/** Two weeks of trainings around today; returns how many events were written. */
function addSchedule(
  repo: Repository,
  trainerId: string,
  clients: Client[],
  zone: string,
  now: number,
): number {
  const today: CalendarDay = localParts(now, zone);
  const active = clients.filter((client) => !client.paused);
  let count = 0;
  // Counts training hours over the whole period and drives the choice of client, the past
  // cancellations and the moves. futureIndex counts only trainings not yet over.
  let turn = 0;
  let futureIndex = 0;
  const awaiting: number[] = [];

  for (let offset = -7; offset <= 7; offset += 1) {
    const day = addDays(today, offset);
    if (!WORKING_DAYS.includes(isoWeekday(day))) continue;
    // The row follows the offset, not the number of working days: -7 takes row 0, today takes row
    // 3 (11:00 and 16:00), and a skipped Sunday still uses up its row.
    const hours = HOURS_BY_DAY[(offset + 7) % HOURS_BY_DAY.length] ?? [];
    for (const hour of hours) {
      const start = zonedInstant(day, hour * 60, zone);
      const end = start + minutesToMs(SESSION_MINUTES);
      // A training in progress is not past; it falls into the "within 24 hours" case below, as
      // start - now is then zero or negative.
      const past = end <= now;
      // A paused client keeps only past trainings.
      const pool = past ? clients : active;
      // The past pool has 12 clients and the active one 9, so turn 13 picks index 1 from the first
      // or index 4 from the second.
      const client = pool[turn % pool.length];
      turn += 1;
      if (!client) continue;

      // turn has already been raised here, so among past trainings numbers 6, 12, 18 and so on are
      // cancelled. Within the next 24 hours even values of futureIndex await an answer and odd
      // ones are confirmed. Later ones are planned, except at futureIndex 3, 10, 17 and so on,
      // which are cancelled.
      let status: EventStatus;
      if (past) status = turn % 6 === 0 ? 'cancelled' : 'confirmed';
      else if (start - now <= 24 * HOUR_MS)
        status = futureIndex % 2 === 0 ? 'awaiting_confirmation' : 'confirmed';
      else status = futureIndex % 7 === 3 ? 'cancelled' : 'planned';
      if (!past) futureIndex += 1;

      const id = addEvent(
        repo,
        { owner_id: trainerId, start_time: start, end_time: end, type: 'training', status },
        [client.cardId],
        now,
      );
      count += 1;
      if (status === 'awaiting_confirmation') awaiting.push(id);

      // Every fifth training was moved by the athlete to 12:00 of the next working day.
      if (turn % 5 === 0 && status !== 'cancelled' && !client.paused) {
        // From a Friday the training moves to Saturday; from a Saturday the loop passes over
        // Sunday to Monday. No regular training starts at 12:00, so the moved one does not share
        // its start with them. Paused clients are left out because the new time may lie ahead of
        // now.
        let movedDay = addDays(day, 1);
        while (!WORKING_DAYS.includes(isoWeekday(movedDay))) movedDay = addDays(movedDay, 1);
        const movedStart = zonedInstant(movedDay, 12 * 60, zone);
        // Judged by the new time, not the old: a training from yesterday may be moved to a time
        // still to come and is then planned.
        const movedStatus: EventStatus =
          movedStart + minutesToMs(SESSION_MINUTES) <= now ? 'confirmed' : 'planned';
        const movedId = addEvent(
          repo,
          {
            owner_id: trainerId,
            start_time: movedStart,
            end_time: movedStart + minutesToMs(SESSION_MINUTES),
            type: 'training',
            status: movedStatus,
          },
          [client.cardId],
          now,
        );
        // The new event must exist first, since the original stores its id. The row is read back
        // because updateEvent is given the whole row.
        const original = repo.getEvent(id);
        if (original) {
          repo.updateEvent({ ...original, status: 'rescheduled', changed_event_id: movedId });
        }
        count += 1;
      }
    }
  }

  // The trainer's own training tomorrow morning, and two breaks.
  const tomorrow = addDays(today, 1);
  // No working-day check here, so this training exists even when tomorrow is a Sunday. Its
  // attendee is the trainer's own personal card, whose id equals the account's.
  const ownStart = zonedInstant(tomorrow, 8 * 60, zone);
  addEvent(
    repo,
    {
      owner_id: trainerId,
      start_time: ownStart,
      end_time: ownStart + minutesToMs(SESSION_MINUTES),
      type: 'training',
      status: 'planned',
    },
    [trainerId],
    now,
  );
  for (const offset of [-2, 2]) {
    const start = zonedInstant(addDays(today, offset), 15 * 60, zone);
    addEvent(
      repo,
      {
        owner_id: trainerId,
        start_time: start,
        end_time: start + HOUR_MS,
        type: 'unavailability',
        status: null,
      },
      [],
      now,
    );
  }
  // One own training and two breaks, written outside the counting loop.
  count += 3;

  // Late in a week the next day may be a day off; there is always one training awaiting an answer.
  if (awaiting.length === 0) {
    // The search may also find a moved training or the trainer's own one. Only a status changes,
    // so the count stays the same.
    const next = repo
      .eventsStartingBetween(trainerId, now, now + 14 * 24 * HOUR_MS)
      .find((event) => event.type === 'training' && event.status === 'planned');
    if (next) repo.setStatus(next.id, 'awaiting_confirmation', now);
  }
  return count;
}

/** Writes the demo into `repo`, starting the demo trainer over. */
export function seedDemo(repo: Repository, zone: string, now: number) {
  // A failure at any step rolls back the clearing as well, so the earlier demo is not lost to a
  // half-finished run.
  return repo.transaction(() => {
    const trainerId = demoTrainer(repo, now);
    // Days and times are stored as JSON text. The sessions written by the schedule last the same
    // 60 minutes as session_duration.
    repo.insertSettings({
      trainer_id: trainerId,
      working_days: JSON.stringify(WORKING_DAYS),
      working_time: JSON.stringify(grid(8, 21)),
      break_time: JSON.stringify(grid(13, 14)),
      person_per_slot: 3,
      session_duration: SESSION_MINUTES,
      time_slot_format: 'HOUR',
      time_slot_cutoff_time: 2,
      attendance_notification_time: 24,
      created_at: now,
      updated_at: now,
    });
    const clients = addClients(repo, trainerId, now);
    const events = addSchedule(repo, trainerId, clients, zone, now);
    return { trainerId, clients: clients.length, events };
  });
}

function main(): void {
  const settings = readSettings(process.env, process.argv.slice(2));
  // Data seeded into memory would vanish when this process ends.
  if (settings.memory) {
    throw new Error('The seed writes the database file; --memory makes no sense here');
  }
  // The demo's hours are wall-clock hours of this zone: the machine's, unless SEED_TIMEZONE says.
  const wanted = (process.env.SEED_TIMEZONE as string | undefined)?.trim();
  // Checked before the database is opened, so a mistyped zone leaves the file untouched.
  if (wanted && !isTimeZone(wanted)) throw new Error(`SEED_TIMEZONE: unknown zone "${wanted}"`);
  // A SEED_TIMEZONE of spaces is trimmed to nothing and counts as not set, so the machine's zone
  // is used.
  const zone = wanted || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  const file = path.join(settings.dataDir, 'dev.sqlite');
  const db = openDatabase(file);
  try {
    const summary = seedDemo(createRepository(db), zone, Date.now());
    console.log(
      `Seeded ${file}: trainer ${DEMO_TRAINER} with ${summary.clients} clients and ` +
        `${summary.events} events around today (${zone}).`,
    );
    console.log(
      `Sign in as ${DEMO_TRAINER}; the code appears in the backend's log. ` +
        `Athletes: athlete1@example.com … athlete4@example.com.`,
    );
  } finally {
    db.close();
  }
}

// Only a direct start runs the seeding; importing seedDemo, as the test does, opens no file.
if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(`The seed failed: ${error instanceof Error ? error.message : String(error)}`);
    // main has closed the database in its finally block by the time this exit code tells the
    // calling script of the failure.
    process.exit(1);
  }
}
