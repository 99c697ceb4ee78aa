import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { parse } from '@/shared/api';
import { Notify } from '@/shared/lib/notify';

import { clientMutations } from '../../api/clientMutations';

const FAILURE_HEADER = 'Ошибка';

/**
 * Pauses or resumes a client. One request at a time, however fast the presses come; a failure
 * is shown with its own message and leaves the sheet as it was.
 */
export const useChangeActivity = (client: TrainerUserRelation, onSuccess: () => void) => {
  const isSending = useRef(false);
  const { mutateAsync, isPending } = useMutation(clientMutations.changeActivity());

  const change = async (isActive: boolean) => {
    if (isSending.current) return;
    isSending.current = true;
    try {
      await mutateAsync({ relationId: client.id, isActive });
    } catch (error) {
      Notify.error({
        error,
        header: FAILURE_HEADER,
        text: error instanceof Error && error.message ? error.message : parse(error),
      });
      return;
    } finally {
      isSending.current = false;
    }
    onSuccess();
  };

  return { change, isPending };
};
