-- Attendees are read per event in their order; this index hands them out sorted.
CREATE INDEX event_attendees_order ON event_attendees (event_id, position);
