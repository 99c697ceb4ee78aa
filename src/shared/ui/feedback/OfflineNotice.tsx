import type { StyleProp, ViewStyle } from 'react-native';

import { useIsOnline } from '@/shared/api';
import { formatDate } from '@/shared/lib/date';

import { Icons } from '../icons';
import { readable } from '../theme';
import { NoticeLine } from './NoticeLine';

/** "hh:mm" for an answer of today, else its day too. */
export function offlineNoticeText(since: number, now: Date = new Date()): string {
  const loaded = new Date(since);
  const sameDay = formatDate(loaded, 'YYYY-MM-DD') === formatDate(now, 'YYYY-MM-DD');
  return `Нет сети — показаны данные от ${formatDate(loaded, sameDay ? 'hh:mm' : 'DD.MM hh:mm')}`;
}

export type OfflineNoticeProps = {
  /** when the shown answer was loaded (ms since the epoch); nothing is drawn for none */
  since: number | undefined;
  style?: StyleProp<ViewStyle>;
};

/** One line over what a screen shows from its last answer while the network is away. */
export const OfflineNotice = ({ since, style }: OfflineNoticeProps) => {
  const isOnline = useIsOnline();
  if (isOnline || !since) return null;
  return (
    <NoticeLine
      text={offlineNoticeText(since)}
      icon={<Icons.Warning width={16} height={16} color={readable.gray} />}
      style={style}
    />
  );
};
