import { create } from 'zustand';

import type { ClientsFilter, ClientsSort } from '../config/constants';
import type { ClientsView } from '../lib/clientsView';
import { DEFAULT_CLIENTS_VIEW } from '../lib/clientsView';

export type ClientsViewStore = {
  /** whose choice it is: another account signed in on the device starts from the defaults */
  userId: string | undefined;
  view: ClientsView;
  setFilter: (userId: string | undefined, filter: ClientsFilter) => void;
  setSort: (userId: string | undefined, sort: ClientsSort) => void;
};

/**
 * The clients menu's filter and order, kept while the app runs (leaving the tab and coming back
 * keeps them) and never stored on the device.
 */
export const useClientsViewStore = create<ClientsViewStore>()((set, get) => {
  const current = (userId: string | undefined): ClientsView =>
    get().userId === userId ? get().view : DEFAULT_CLIENTS_VIEW;
  return {
    userId: undefined,
    view: DEFAULT_CLIENTS_VIEW,
    setFilter: (userId, filter) => set({ userId, view: { ...current(userId), filter } }),
    setSort: (userId, sort) => set({ userId, view: { ...current(userId), sort } }),
  };
});

/** The choice of the signed-in trainer; the defaults for anyone else. */
export const selectClientsView =
  (userId: string | undefined) =>
  (store: ClientsViewStore): ClientsView =>
    store.userId === userId ? store.view : DEFAULT_CLIENTS_VIEW;
