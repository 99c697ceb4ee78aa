import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

export const OFFLINE_WRITE_HEADER = 'Нет сети';
export const OFFLINE_WRITE_TEXT = 'Изменения не сохранены. Повторите, когда связь вернётся';

/** A change refused before it was sent, as there is no network to send it over. */
export class OfflineWriteRefused extends Error {
  constructor() {
    super('Refused a write without a network');
    this.name = 'OfflineWriteRefused';
  }
}

/** Refuses a write while the network is away, rather than holding it until it may be lost. */
export function refuseWriteOffline(): void {
  if (!onlineManager.isOnline()) throw new OfflineWriteRefused();
}

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** Whether the network is there, redrawn when it comes and goes. */
export const useIsOnline = (): boolean => useSyncExternalStore(subscribe, isOnline, isOnline);
