/*
 * Draws a small caption over a large main text, with an optional icon at the right of the main
 * line and optional extra content at the top right. Both extras are positioned absolutely and take
 * no room of their own, so padding is added for them only when they are given. In each text's
 * style array the component's defaults come first, then the caller's style, then the state styles,
 * so an unavailable or hidden state overrides the caller.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { FONT_FAMILY } from '../fonts';
import { Text } from '../Text';
import { colors, readable } from '../theme';

export type TextWithExtraProps = {
  /**
   * Left out, the caption takes no room and the main text moves up; to keep it level with a
   * neighbour, pass a caption and set `extraTextHidden`.
   */
  extraText?: string;
  mainText: string;
  /**
   * Changes the look only: both texts turn grey and the main one is struck through, while screen
   * readers still read them.
   */
  isUnavailable?: boolean;
  /** Hides the caption but keeps its room, so the main text lines up with its neighbours. */
  extraTextHidden?: boolean;
  extraTextStyle?: StyleProp<TextStyle>;
  /**
   * Can change the font or size, but not the colour or strike-through while `isUnavailable` is
   * set.
   */
  mainTextStyle?: StyleProp<TextStyle>;
  /** Lines the main text may take before it is cut with an ellipsis; one by default. */
  mainTextNumberOfLines?: number;
  Icon?: ReactNode;
  ExtraContent?: ReactNode;
  /**
   * Applied after the default position, so a caller can move the content from its place 9 down and
   * 36 beyond the right edge.
   */
  extraContentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

export const TextWithExtra = ({
  extraText,
  mainText,
  isUnavailable = false,
  extraTextHidden = false,
  extraTextStyle,
  mainTextStyle,
  mainTextNumberOfLines = 1,
  Icon,
  ExtraContent,
  extraContentStyle,
  style,
}: TextWithExtraProps) => {
  // Only null and undefined count as no icon. A `false` from `condition && icon` would draw
  // nothing yet still reserve 40 on the right, so pass null instead.
  const hasIcon = Icon !== undefined && Icon !== null;
  // The same test as for the icon; here the reserved room is 18 above the caption.
  const hasExtraContent = ExtraContent !== undefined && ExtraContent !== null;
  return (
    <View style={[hasExtraContent && sheet.roomForExtraContent, style]}>
      {extraText !== undefined ? (
        <Text
          numberOfLines={1}
          accessibilityElementsHidden={extraTextHidden}
          importantForAccessibility={extraTextHidden ? 'no-hide-descendants' : 'auto'}
          style={[
            sheet.extraText,
            extraTextStyle,
            isUnavailable && sheet.extraTextUnavailable,
            extraTextHidden && sheet.hidden,
          ]}
        >
          {extraText}
        </Text>
      ) : null}
      <View style={[sheet.mainLine, hasIcon && sheet.roomForIcon]}>
        <Text
          numberOfLines={mainTextNumberOfLines}
          ellipsizeMode="tail"
          style={[sheet.mainText, mainTextStyle, isUnavailable && sheet.mainTextUnavailable]}
        >
          {mainText}
        </Text>
        {hasIcon ? <View style={sheet.icon}>{Icon}</View> : null}
      </View>
      {hasExtraContent ? (
        <View style={[sheet.extraContent, extraContentStyle]}>{ExtraContent}</View>
      ) : null}
    </View>
  );
};

/**
 * The offsets go in pairs: `roomForIcon` keeps the main text from running under `icon`, and
 * `roomForExtraContent` makes the space at the top that `extraContent` sits in. Change one with
 * the other.
 */
const sheet = StyleSheet.create({
  roomForExtraContent: {
    paddingTop: 18,
  },
  extraText: {
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: 14,
    color: readable.gray,
  },
  // Greyed yet readable (4.5:1 for the caption, 3:1 for the large text): a cancelled event's
  // date is still read.
  extraTextUnavailable: {
    color: readable.gray,
  },
  hidden: {
    opacity: 0,
  },
  mainLine: {
    justifyContent: 'center',
  },
  roomForIcon: {
    paddingRight: 40,
  },
  mainText: {
    fontFamily: FONT_FAMILY.DISPLAY,
    fontSize: 40,
    color: colors.black,
  },
  mainTextUnavailable: {
    color: readable.grayLarge,
    textDecorationLine: 'line-through',
  },
  icon: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  extraContent: {
    position: 'absolute',
    top: 9,
    right: -36,
  },
});
