import type { ReactElement, RefObject } from 'react';
import type { FlatList, RefreshControlProps } from 'react-native';
import { RefreshControl } from 'react-native';

export type UseRefreshControl = (options: {
  refreshing: boolean;
  onRefresh: () => void;
  listRef: RefObject<FlatList<unknown> | null>;
  /** changes whenever the list element is mounted anew */
  listKey: string;
}) => ReactElement<RefreshControlProps> | undefined;

/** The platform's pull to refresh. */
export const useRefreshControl: UseRefreshControl = ({ refreshing, onRefresh }) => (
  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
);
