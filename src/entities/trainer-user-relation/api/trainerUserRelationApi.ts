import type { ParsedList } from '@/shared/api';
import { parseListOrFail, parseOrFail, rest } from '@/shared/api';

import type { TrainerUserRelation } from './trainerUserRelationSchema';
import { trainerUserRelationSchema } from './trainerUserRelationSchema';

const RELATIONS_PATH = '/trainer-user-relations';
const ACTIVITY_PATH = '/trainer-user-relations/activity';
const PARSE_FAILURE = 'Failed to parse TrainerUserRelation';

/** The trainer's clients; a relation that does not parse is dropped and counted, the rest kept. */
async function getAll(): Promise<ParsedList<TrainerUserRelation>> {
  const { data } = await rest.get<unknown>(RELATIONS_PATH);
  return parseListOrFail(trainerUserRelationSchema, data, 'Failed to parse TrainerUserRelation[]');
}

async function get(id: number): Promise<TrainerUserRelation> {
  const { data } = await rest.get<unknown>(`${RELATIONS_PATH}/${encodeURIComponent(String(id))}`);
  return parseOrFail(trainerUserRelationSchema, data, PARSE_FAILURE);
}

/** Pauses or resumes a client; `id` is the relation's, not the card's. */
async function changeActivity(id: number, isActive: boolean): Promise<TrainerUserRelation> {
  const { data } = await rest.patch<unknown>(ACTIVITY_PATH, { id, is_active: isActive });
  return parseOrFail(trainerUserRelationSchema, data, PARSE_FAILURE);
}

export const trainerUserRelationApi = { getAll, get, changeActivity };
