import { mutationOptions } from '@tanstack/react-query';

import { invalidateScheduleChange, scheduleEventKeys } from '@/entities/schedule-event';
import { trainerUserRelationApi, trainerUserRelationKeys } from '@/entities/trainer-user-relation';
import type { UserCardSaveFields } from '@/entities/user-card';
import { userCardApi, userCardKeys } from '@/entities/user-card';

export const CHANGE_ACTIVITY_MUTATION_KEY = ['/trainer-user-relations/activity'] as const;
export const SAVE_CARD_MUTATION_KEY = ['/user-cards', 'save'] as const;

export type ChangeActivityVariables = {
  /** the relation's id, not the card's */
  relationId: number;
  isActive: boolean;
};

export type SaveCardVariables = {
  fields: UserCardSaveFields;
  isCreate: boolean;
};

/**
 * The clients' mutations. Each refreshes, in its own `onSuccess`, every answer it changes,
 * without waiting: the screen that saved moves on, the others redraw when the answers come.
 */
export const clientMutations = {
  /** A pause cancels the client's coming trainings on the backend, so the schedule changes too. */
  changeActivity: () =>
    mutationOptions({
      mutationKey: CHANGE_ACTIVITY_MUTATION_KEY,
      mutationFn: ({ relationId, isActive }: ChangeActivityVariables) =>
        trainerUserRelationApi.changeActivity(relationId, isActive),
      onSuccess: (_relation, _variables, _result, { client }) => {
        void invalidateScheduleChange(client);
      },
    }),
  /** A card shows in the clients, on their screens, and by name on the bookings it attends. */
  saveCard: () =>
    mutationOptions({
      mutationKey: SAVE_CARD_MUTATION_KEY,
      mutationFn: ({ fields, isCreate }: SaveCardVariables) => userCardApi.save(fields, isCreate),
      onSuccess: (_card, _variables, _result, { client }) => {
        void Promise.all([
          client.invalidateQueries({ queryKey: userCardKeys.current() }),
          client.invalidateQueries({ queryKey: trainerUserRelationKeys.all }),
          client.invalidateQueries({ queryKey: scheduleEventKeys.events() }),
        ]);
      },
    }),
};
