import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import type { UserCardFields } from '@/entities/user-card';

export type ClientDetailScreenParams = {
  /** the client as the list showed it */
  client: TrainerUserRelation;
  /** the signed-in trainer owns the client's card */
  isManaging: boolean;
  /** reloads the clients list */
  refreshFn: () => void;
  /** the header's subtitle, "Активный" or "На паузе"; the screen sets it */
  subtitle?: string;
};

/** No card creates one; a card is edited, or only shown with `isReadOnly`. */
export type UserCardScreenParams = { card?: UserCardFields; isReadOnly?: boolean } | undefined;
