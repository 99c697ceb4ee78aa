import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { pluralize } from '@/shared/lib';
import { colors, pallete, readable, Text } from '@/shared/ui';

import type { UserCard } from '../api/userCardSchema';
import { Avatar } from './Avatar';
import { CardTag } from './CardTag';
import { PeopleScreenConstants } from './PeopleScreenConstants';
import { useTrainingCount } from './useTrainingCount';

export type CardProps = {
  card: Pick<UserCard, 'first_name' | 'last_name' | 'avatar'>;
  /** the trainer–client relation is active */
  isActive: boolean;
  /** the signed-in trainer owns the card */
  isManaging: boolean;
  /** the client's completed trainings with this trainer; without it the tile has no count line */
  trainingsCount?: number;
  /** count the training number up when the card first shows */
  animateCounter?: boolean;
  /** the short tile, without the training number */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const AVATAR_SIZE = 44;
/** The first tag starts this far from the avatar's left edge, over its right part. */
const TAGS_OFFSET = 34;
const TRAINING_FORMS = ['тренировка', 'тренировки', 'тренировок'] as const;
// A pale grey, yet dark enough to be read on the white tile.
const COUNT_COLOR = readable.gray;

export const Card = ({
  card,
  isActive,
  isManaging,
  trainingsCount,
  animateCounter = false,
  compact = false,
  style,
  testID,
}: CardProps) => {
  const count = useTrainingCount(trainingsCount, animateCounter);
  const height = compact
    ? PeopleScreenConstants.USER_CARD_COMPACT_HEIGHT
    : PeopleScreenConstants.USER_CARD_HEIGHT;

  return (
    <View testID={testID} style={[styles.card, { height }, style]}>
      <View style={styles.top}>
        <Avatar
          user={{ first_name: card.first_name, last_name: card.last_name, avatar: card.avatar }}
          size={AVATAR_SIZE}
          style={!isActive && styles.paused}
        />
        <View style={styles.tags}>
          {isActive ? (
            <CardTag title="активный" color={colors.lime} />
          ) : (
            <CardTag title="на паузе" color={colors.gray4} />
          )}
          {isManaging && <CardTag title="управляю" color={colors.yellow2} />}
        </View>
      </View>
      <View style={styles.name}>
        <Text type="title" numberOfLines={1} ellipsizeMode="tail">
          {card.first_name}
        </Text>
        <Text type="title" numberOfLines={1} ellipsizeMode="tail">
          {card.last_name}
        </Text>
      </View>
      {!compact && trainingsCount !== undefined && (
        <View style={styles.count}>
          <Text color={COUNT_COLOR} style={styles.number}>
            {`${count} `}
          </Text>
          {/* On a narrow tile a three-digit count leaves the word too little room: it shrinks. */}
          <Text
            color={COUNT_COLOR}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            style={styles.word}
          >
            {pluralize(count, TRAINING_FORMS)}
          </Text>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    borderRadius: 25,
    padding: 12,
    overflow: 'hidden',
    backgroundColor: pallete.background,
  },
  top: {
    height: AVATAR_SIZE,
  },
  paused: {
    filter: 'grayscale(0.75)',
  },
  tags: {
    position: 'absolute',
    left: TAGS_OFFSET,
    bottom: 0,
    zIndex: 1,
    flexDirection: 'row',
    gap: 3,
  },
  name: {
    marginTop: 12,
  },
  count: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  number: {
    fontSize: 40,
    lineHeight: 44,
  },
  word: {
    flexShrink: 1,
    fontSize: 20,
    lineHeight: 28,
  },
});
