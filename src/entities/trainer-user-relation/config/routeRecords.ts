import type { TrainerUserRelation } from '../api/trainerUserRelationSchema';

// The client detail screen opens with the relation the clients list shows.
declare module '@/shared/config' {
  interface RouteRecords {
    TrainerUserRelation: TrainerUserRelation;
  }
}
