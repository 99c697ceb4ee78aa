import * as Clipboard from 'expo-clipboard';

import { openAddress } from '@/shared/lib/linking';
import { Notify } from '@/shared/lib/notify';

import type { ContactLink, ContactRow } from './contactActions';

/** Puts the contact on the clipboard; false when the device would not take it. */
export const copyContact = async (row: ContactRow): Promise<boolean> => {
  try {
    return await Clipboard.setStringAsync(row.copied);
  } catch {
    return false;
  }
};

/**
 * Opens the address in the app for it. Where nothing opens it (no dialer, no mail app, a
 * blocked tab) the contact goes to the clipboard instead and a toast says so, so the trainer
 * can paste it wherever they write from. The failure is not logged: it would carry the address.
 */
export const openContact = async (link: ContactLink, row: ContactRow): Promise<void> => {
  try {
    await openAddress(link.url);
  } catch {
    const copied = await copyContact(row);
    Notify.error({
      header: 'Не удалось открыть',
      text: copied ? `Скопировали ${row.shown}` : `Контакт: ${row.shown}`,
    });
  }
};
