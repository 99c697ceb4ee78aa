import { useState } from 'react';

import { Notify } from '@/shared/lib/notify';
import type { PhotoImage } from '@/shared/lib/photo';

import type { ContactField } from '../api/takenContact';
import { takenContactOf } from '../api/takenContact';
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
  /** The phone or e-mail belongs to another account: the form says so under the field. */
  onTakenContact: (field: ContactField) => void;
};

const AVATAR_FAILURE_HEADER = 'Аватарка не загрузилась';

/**
 * Saving the account: the new photo first (its failure is reported and the fields are saved
 * anyway), then the fields. A contact refused as another account's is told under its field. The store takes the answer's role and card; a failed save keeps
 * every value and the photo, so a second press tries again.
 */
export const useSaveUser = ({
  values,
  validate,
  photo,
  onSuccess,
  onTakenContact,
}: SaveUserOptions) => {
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
      const taken = takenContactOf(error);
      if (taken) onTakenContact(taken);
      else Notify.error({ error });
      return;
    }
    setIsSaving(false);

    const { user, setUser } = useUserStore.getState();
    setUser(user ? { ...user, role: answer.role, personal_card: answer.personal_card } : answer);
    onSuccess();
  };

  return { isSaving, save };
};
