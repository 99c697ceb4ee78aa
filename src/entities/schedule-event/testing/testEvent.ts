type Wire = Record<string, unknown>;

/** The attendee of a booking as the backend sends it. */
export function wireAttendee(overrides: Wire = {}): Wire {
  return {
    id: 'card-1',
    email: null,
    phone: '+79123456789',
    first_name: 'Анна',
    last_name: 'Петрова',
    avatar: null,
    ...overrides,
  };
}

/** A planned two-hour training with one attendee, moved nowhere, as the backend sends it. */
export function wireEvent(overrides: Wire = {}): Wire {
  return {
    id: 1,
    owner_id: 'trainer-1',
    start_time: '2025-03-05T07:00:00.000Z',
    end_time: '2025-03-05T09:00:00.000Z',
    updated_at: '2025-03-01T10:00:00.000Z',
    created_at: '2025-03-01T10:00:00.000Z',
    title: null,
    description: null,
    is_all_day: false,
    type: 'training',
    status: 'planned',
    attendees: [wireAttendee()],
    changed_event_id: null,
    changed_event: null,
    ...overrides,
  };
}

/** An event moved `depth` times: each link is a rescheduled event holding the next. */
export function wireChain(depth: number): Wire {
  let link = wireEvent({ id: depth + 1 });
  for (let id = depth; id >= 1; id -= 1) {
    link = wireEvent({ id, status: 'rescheduled', changed_event_id: id + 1, changed_event: link });
  }
  return link;
}
