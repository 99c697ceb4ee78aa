/*
 * Shapes database rows into the objects answered as JSON: integer flags become booleans, stored
 * instants go through `toIso`, and avatar paths pass through the caller's `Presenter`. The card
 * functions build on one another, so a field added to the base card appears in the account, client
 * and relation answers alike. Events take a longer path: rows are indexed by id, joined with the
 * events they were moved to and with their attendees, then assembled recursively. Only that path
 * reads the repository; the others work on the rows they are given.
 */
import type { Repository } from '../db/repository';
import type {
  CardRow,
  CardWithUserRow,
  EventRow,
  RelationRow,
  SettingsRow,
  UserRow,
} from '../db/rows';
import { toIso } from '../lib/time';

/** Turns stored avatar paths into addresses on the origin the request came to. */
export type Presenter = { avatarUrl: (stored: string | null) => string | null };

/**
 * Leaves missing names as null, which `userJson` passes on; `namedCardFields` replaces them for
 * the other answers.
 */
function cardFields(card: CardRow, presenter: Presenter) {
  return {
    id: card.id,
    owner_id: card.owner_id,
    user_id: card.user_id,
    email: card.email,
    phone: card.phone,
    first_name: card.first_name,
    last_name: card.last_name,
    avatar: presenter.avatarUrl(card.avatar),
    birthdate: card.birthdate,
    sex: card.sex,
    is_virtual: card.is_virtual === 1,
    is_deleted: card.is_deleted === 1,
    updated_at: toIso(card.updated_at),
    created_at: toIso(card.created_at),
  };
}

/** A client card always has names; an account that has not filled its profile shows "". */
function namedCardFields(card: CardRow, presenter: Presenter) {
  // The names must follow the spread, since the later key wins; placed before it, the nulls of the
  // base card would come back.
  return {
    ...cardFields(card, presenter),
    first_name: card.first_name ?? '',
    last_name: card.last_name ?? '',
  };
}

export function userJson(user: UserRow, card: CardRow, trainerIds: string[], presenter: Presenter) {
  return {
    id: user.id,
    role: user.role,
    personal_card: { ...cardFields(card, presenter), assigned_trainers_ids: trainerIds },
  };
}

export function userCardJson(card: CardWithUserRow, presenter: Presenter) {
  return {
    ...namedCardFields(card, presenter),
    user: card.user_id === null ? null : { id: card.user_id, role: card.account_role },
  };
}

/**
 * `completed` comes from the caller, not from the relation row. A null `lastStart` stays null,
 * while 0 would still be written as an instant.
 */
export function relationJson(
  relation: RelationRow,
  card: CardRow,
  completed: { count: number; lastStart: number | null },
  presenter: Presenter,
) {
  return {
    id: relation.id,
    trainer_id: relation.trainer_id,
    user_card_id: relation.user_card_id,
    display_name: relation.display_name,
    notes: relation.notes,
    survey_data: relation.survey_data,
    is_active: relation.is_active === 1,
    is_deleted: relation.is_deleted === 1,
    user_card: namedCardFields(card, presenter),
    /** The client's completed trainings with this trainer. */
    trainings_count: completed.count,
    /** When the latest of them started; the clients list sorts by it. */
    last_training_at: completed.lastStart === null ? null : toIso(completed.lastStart),
  };
}

/**
 * Null stays null, and valid JSON that is not an array gives null too; items that are not numbers
 * are dropped, so `[540,"x",555]` reads as `[540, 555]`. An empty array stays empty, which
 * `scheduleRefusal` tells apart from null: null working hours leave the day open, empty ones
 * refuse every start.
 */
function readGrid(stored: string | null): number[] | null {
  if (stored === null) return null;
  const value: unknown = JSON.parse(stored);
  return Array.isArray(value)
    ? value.filter((item): item is number => typeof item === 'number')
    : null;
}

export type Settings = ReturnType<typeof settingsJson>;

export function settingsJson(row: SettingsRow) {
  return {
    trainer_id: row.trainer_id,
    working_days: readGrid(row.working_days),
    working_time: readGrid(row.working_time),
    break_time: readGrid(row.break_time),
    person_per_slot: row.person_per_slot,
    session_duration: row.session_duration,
    time_slot_format: row.time_slot_format,
    time_slot_cutoff_time: row.time_slot_cutoff_time,
    attendance_notification_time: row.attendance_notification_time,
  };
}

export type AttendeeJson = {
  id: string;
  email: string | null;
  phone: string | null;
  first_name: string;
  last_name: string;
  avatar: string | null;
};

export type EventJson = {
  id: number;
  owner_id: string;
  start_time: string;
  end_time: string;
  updated_at: string;
  created_at: string;
  title: string | null;
  description: string | null;
  is_all_day: boolean;
  type: EventRow['type'];
  status: EventRow['status'];
  attendees: AttendeeJson[];
  /**
   * May be set while `changed_event` is null: the target was not found, or following it would
   * loop.
   */
  changed_event_id: number | null;
  changed_event: EventJson | null;
};

/**
 * Events with their attendees and, recursively, the events they were moved to: one query for
 * the chains of moves and one for every attendee, however long the list.
 */
export function presentEvents(
  repo: Repository,
  rows: readonly EventRow[],
  presenter: Presenter,
): EventJson[] {
  const byId = new Map(rows.map((row) => [row.id, row]));
  const moved = rows.flatMap((row) =>
    row.changed_event_id === null ? [] : [row.changed_event_id],
  );
  // Successors only widen the lookup; the answer still lists just `rows`. A row already listed is
  // kept over its copy from the query.
  for (const row of repo.successorsOf(moved)) if (!byId.has(row.id)) byId.set(row.id, row);

  const attendees = new Map<number, AttendeeJson[]>();
  // The keys include the successors, because a nested event shows its attendees as well.
  for (const row of repo.attendeesOf([...byId.keys()])) {
    const list = attendees.get(row.event_id) ?? [];
    list.push({
      id: row.id,
      email: row.email,
      phone: row.phone,
      first_name: row.first_name ?? '',
      last_name: row.last_name ?? '',
      avatar: presenter.avatarUrl(row.avatar),
    });
    attendees.set(row.event_id, list);
  }

  // An event whose chain of moves ends is presented once, however often the list names it.
  const whole = new Map<number, EventJson>();
  // `chain` holds the ids from the listed event down to this row, itself included. It is copied at
  // each step, so one branch never marks ids for another.
  const present = (row: EventRow, chain: ReadonlySet<number>): EventJson => {
    const known = whole.get(row.id);
    if (known) return known;
    const next = row.changed_event_id === null ? undefined : byId.get(row.changed_event_id);
    // A chain of moves never loops back, but a damaged file must not hang the answer.
    const loops = next !== undefined && chain.has(next.id);
    const changed = next && !loops ? present(next, new Set(chain).add(next.id)) : null;
    const created = toIso(row.created_at);
    const json: EventJson = {
      id: row.id,
      owner_id: row.owner_id,
      start_time: toIso(row.start_time),
      end_time: toIso(row.end_time),
      updated_at: row.updated_at === row.created_at ? created : toIso(row.updated_at),
      created_at: created,
      title: row.title,
      description: row.description,
      is_all_day: row.is_all_day === 1,
      type: row.type,
      status: row.status,
      attendees: attendees.get(row.id) ?? [],
      changed_event_id: row.changed_event_id,
      changed_event: changed,
    };
    // A result cut short by a loop must not be reused. With 1 → 2 → 1, starting at 1 gives 2 a
    // null `changed_event`, yet 2 listed on its own nests 1. So neither is kept: 2 loops, and 1
    // finds 2 absent from `whole`.
    if (!loops && (next === undefined || whole.has(next.id))) whole.set(row.id, json);
    return json;
  };
  // Starting the chain with the row's own id catches an event moved to itself at the first step.
  return rows.map((row) => present(row, new Set([row.id])));
}
