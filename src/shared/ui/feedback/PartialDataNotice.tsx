import type { StyleProp, ViewStyle } from 'react-native';

import { Icons } from '../icons';
import { readable } from '../theme';
import { NoticeLine } from './NoticeLine';

export const PARTIAL_DATA_TEXT = 'Часть данных не удалось показать';

export type PartialDataNoticeProps = {
  /** Records of the screen's answers that could not be read; nothing is drawn for none. */
  skipped: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * One line above what a screen could show, when some of its records were refused: said once,
 * however many, and announced politely by screen readers.
 */
export const PartialDataNotice = ({ skipped, style }: PartialDataNoticeProps) =>
  skipped > 0 ? (
    <NoticeLine
      text={PARTIAL_DATA_TEXT}
      icon={<Icons.Info width={16} height={16} color={readable.gray} />}
      style={style}
    />
  ) : null;
