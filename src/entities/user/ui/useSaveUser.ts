import { useState } from 'react';

import type { PhotoImage } from '@/shared/lib';
import { Notify } from '@/shared/lib';

import { userApi } from '../api/userApi';
import type { UserFormValues } from '../lib/userFormValues';
import { userChangesOf } from '../lib/userFormValues';
import { useUserStore } from '../model/useUserStore';

type SaveUserOptions = {
  values: UserFormValues;
  /** Switches validation on and says whether the values may be sent. */
  validate: () => boolean;
  /** A photo chosen in this form, uploaded before the fields. */
  photo: PhotoImage | undefined;
  onSuccess: () => void;
};

const AVATAR_FAILURE_HEADER = 'Аватарка не загрузилась';

/**
 * Saving the account: the new photo first (its failure is reported and the fields are saved
 * anyway), then the fields. The store takes the answer's role and card; a failed save keeps
 * every value and the photo, so a second press tries again.
 */
export const useSaveUser = ({ values, validate, photo, onSuccess }: SaveUserOptions) => {
  const [isSaving, setIsSaving] = useState(false);

  const save = async () => {
    if (isSaving || !validate()) return;
    setIsSaving(true);
    const { token } = useUserStore.getState();

    if (photo) {
      try {
        await userApi.uploadAvatar(photo, token ?? '');
      } catch (error) {
        Notify.error({ error, header: AVATAR_FAILURE_HEADER });
      }
    }

    let answer;
    try {
      answer = await userApi.patch(userChangesOf(values));
    } catch (error) {
      setIsSaving(false);
      Notify.error({ error });
      return;
    }
    setIsSaving(false);

    const { user, setUser } = useUserStore.getState();
    setUser(user ? { ...user, role: answer.role, personal_card: answer.personal_card } : answer);
    onSuccess();
  };

  return { isSaving, save };
};
