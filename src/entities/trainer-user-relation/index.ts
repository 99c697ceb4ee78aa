export { trainerUserRelationApi } from './api/trainerUserRelationApi';
export {
  TRAINER_USER_RELATION_QUERY_KEYS,
  trainerUserRelationQueries,
} from './api/trainerUserRelationQueries';
export { trainerUserRelationSchema } from './api/trainerUserRelationSchema';
export type { TrainerUserRelation } from './api/trainerUserRelationSchema';
export { TRAINER_USER_RELATION_ACTIVITY_TITLES } from './config/constants';
