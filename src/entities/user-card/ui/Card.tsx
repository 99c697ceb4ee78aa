import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { pluralize } from '@/shared/lib/text';
import { colors, pallete, readable, styleCache, Text } from '@/shared/ui';

import type { UserCard } from '../api/userCardSchema';
import { fittingFontSize, nameLines } from '../lib/cardFit';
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

const CARD_PADDING = 12;
const AVATAR_SIZE = 44;
/** The first tag starts this far from the avatar's left edge, over its right part. */
const TAGS_OFFSET = 34;
const TRAINING_FORMS = ['тренировка', 'тренировки', 'тренировок'] as const;
// A pale grey, yet dark enough to be read on the white tile.
const COUNT_COLOR = readable.gray;
const WORD_FONT_SIZE = 20;
const WORD_MIN_FONT_SIZE = 12;
// The `title` text's size, and the least a long one-word name is shrunk to before being cut.
const NAME_FONT_SIZE = 18;
const NAME_MIN_FONT_SIZE = 14;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;
// Names and the count's word take a few sizes between their least and their own.
const fontSizeStyle = styleCache((fontSize: number) => ({ fontSize }));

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
  // The count's line and its number, measured: the word takes the size that fits beside it.
  const [countWidth, setCountWidth] = useState(0);
  const [numberWidth, setNumberWidth] = useState(0);
  const [nameWidth, setNameWidth] = useState(0);
  // Both lines take the size at which the longer one-line name fits, so they stay alike.
  const nameSize = Math.min(
    ...[card.first_name, card.last_name]
      .filter((name) => nameLines(name, compact) === 1)
      .map((name) => fittingFontSize(name, nameWidth, NAME_FONT_SIZE, NAME_MIN_FONT_SIZE)),
    NAME_FONT_SIZE,
  );
  const word = pluralize(count, TRAINING_FORMS);
  const wordSize = fittingFontSize(
    word,
    countWidth > 0 ? countWidth - numberWidth : 0,
    WORD_FONT_SIZE,
    WORD_MIN_FONT_SIZE,
  );
  const nameStyle = fontSizeStyle(nameSize);

  return (
    <View testID={testID} style={[styles.card, compact ? styles.compact : styles.full, style]}>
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
      {/* The first line spans the tile's width: the room both names have. */}
      <Text
        type="title"
        numberOfLines={nameLines(card.first_name, compact)}
        ellipsizeMode="tail"
        style={[styles.name, nameStyle]}
        onLayout={(event) => setNameWidth(widthOf(event))}
      >
        {card.first_name}
      </Text>
      <Text
        type="title"
        numberOfLines={nameLines(card.last_name, compact)}
        ellipsizeMode="tail"
        style={nameStyle}
      >
        {card.last_name}
      </Text>
      {!compact && trainingsCount !== undefined && (
        <View style={styles.count} onLayout={(event) => setCountWidth(widthOf(event))}>
          <Text
            color={COUNT_COLOR}
            style={styles.number}
            onLayout={(event) => setNumberWidth(widthOf(event))}
          >
            {`${count} `}
          </Text>
          {/* On a narrow tile, or beside a long count, the word takes a size that fits whole. */}
          <Text
            color={COUNT_COLOR}
            numberOfLines={1}
            style={[styles.word, fontSizeStyle(wordSize)]}
          >
            {word}
          </Text>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    borderRadius: 25,
    padding: CARD_PADDING,
    overflow: 'hidden',
    backgroundColor: pallete.background,
  },
  full: {
    height: PeopleScreenConstants.USER_CARD_HEIGHT,
  },
  compact: {
    height: PeopleScreenConstants.USER_CARD_COMPACT_HEIGHT,
  },
  paused: {
    filter: 'grayscale(0.75)',
  },
  // Along the avatar's bottom edge, over its right part.
  tags: {
    position: 'absolute',
    top: CARD_PADDING,
    left: CARD_PADDING + TAGS_OFFSET,
    height: AVATAR_SIZE,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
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
