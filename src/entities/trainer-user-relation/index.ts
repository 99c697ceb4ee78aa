export { trainerUserRelationApi } from './api/trainerUserRelationApi';
export {
  trainerUserRelationKeys,
  trainerUserRelationQueries,
} from './api/trainerUserRelationQueries';
export { trainerUserRelationSchema } from './api/trainerUserRelationSchema';
export type { TrainerUserRelation } from './api/trainerUserRelationSchema';
export { useTrainerUserRelation } from './api/useTrainerUserRelation';
export { TRAINER_USER_RELATION_ACTIVITY_TITLES } from './config/constants';
