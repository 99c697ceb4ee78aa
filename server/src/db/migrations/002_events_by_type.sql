-- Slot and booking checks look for a trainer's trainings or breaks near one time.
CREATE INDEX schedule_events_owner_type_start ON schedule_events (owner_id, type, start_time);
