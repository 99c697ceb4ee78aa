/*
 * Draws the kit's main button: a pill with a title, an optional icon beside it and an optional
 * badge over its top edge. Container and title styles are each merged from defaults, a shape
 * variant, a colour set, the caller's style and the inactive state, then split so that the target
 * part runs through a transition. Loading swaps the title and icon for a spinner and blocks
 * presses as disabling does, while the badge and the accessible name stay.
 */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HapticFeedback } from '@/shared/lib/haptics';

import { FONT_FAMILY } from '../fonts';
import { colors, pallete, styles as kitStyles } from '../theme';
import { AnimatedPressable } from './AnimatedPressable';
import { Badge } from './Badge';
import type { PressableProps } from './Pressable';
import { splitTransitionStyle } from './transitionStyle';
import { TransitionText } from './TransitionViews';
import { useTransitionStyle } from './useTransitionStyle';

/**
 * The values double as keys of containerVariants, titleVariants and colorSets, so a new variant
 * needs an entry in each of the three.
 */
export const BUTTON_VARIANT = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  TERTIARY: 'tertiary',
  QUATERNARY: 'quaternary',
} as const;

export type ButtonVariant = (typeof BUTTON_VARIANT)[keyof typeof BUTTON_VARIANT];

export const BUTTON_BADGE_TYPE = { TEXT: 'text', NUMBER: 'number' } as const;

export type ButtonBadgeType = (typeof BUTTON_BADGE_TYPE)[keyof typeof BUTTON_BADGE_TYPE];

export const ICON_POSITION = { LEFT: 'left', RIGHT: 'right' } as const;

export type IconPosition = (typeof ICON_POSITION)[keyof typeof ICON_POSITION];

export type ButtonProps = {
  /**
   * An empty title counts as none: no text is drawn and the accessible name skips it.
   */
  title?: string;
  /**
   * Picks the shape and typography: border, minimum width, padding, font and title size.
   */
  typeVariant?: ButtonVariant;
  /**
   * Picks the colours alone and follows typeVariant when left out. A primary shape with "tertiary"
   * here is a 60-point pill with white background and a 30-point black title.
   */
  colorVariant?: ButtonVariant;
  /** A ready drawing, e.g. `<Icons.Plus />`. */
  Icon?: ReactNode;
  /** "left" puts the icon before the title, "right" (the default) after it. */
  iconPosition?: IconPosition;
  /**
   * An empty string shows no badge, but "0" does, since it is a non-empty string.
   */
  badge?: string;
  /**
   * Chooses the badge's size and offset only; the text is not checked to be a number.
   */
  badgeType?: ButtonBadgeType;
  /**
   * Replaces the badge's background; when undefined, the grey of Badge itself remains.
   */
  badgeColor?: string;
  /**
   * Blocks presses just as `disabled` does and also marks the button busy.
   */
  isLoading?: boolean;
  loaderColor?: string;
  disabled?: boolean;
  onPress?: PressableProps['onPress'];
  interactiveOpacity?: number;
  hapticFeedback?: HapticFeedback;
  /** Required by screen readers when the button shows only an icon. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<View>;
  /**
   * Laid over the variant and colour set, but under the inactive opacity, which a caller therefore
   * cannot override while the button is inactive.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Applied to the container and again to the title, so an inactive title shows at about 0.49 while
 * the background shows at 0.7.
 */
const DISABLED_OPACITY = 0.7;

/**
 * The default of colorVariant reads typeVariant, so typeVariant has to be destructured before it.
 */
export const Button = ({
  title,
  typeVariant = 'primary',
  colorVariant = typeVariant,
  Icon,
  iconPosition = ICON_POSITION.RIGHT,
  badge,
  badgeType = 'text',
  badgeColor,
  isLoading = false,
  loaderColor = colors.black,
  disabled = false,
  onPress,
  interactiveOpacity,
  hapticFeedback,
  accessibilityLabel,
  testID,
  ref,
  style,
  textStyle,
}: ButtonProps) => {
  const isInactive = disabled || isLoading;

  // Later entries win, so the order is the rule: the colour set must follow the shape variant,
  // whose shared border style may bring a colour of its own, and the caller's style must follow
  // both.
  const container = splitTransitionStyle<ViewStyle>([
    styles.container,
    containerVariants[typeVariant],
    colorSets[colorVariant].container,
    style,
    isInactive && styles.inactive,
  ]);
  // Same order as the container, so a caller's textStyle colour beats the colour set.
  const label = splitTransitionStyle<TextStyle>([
    styles.title,
    titleVariants[typeVariant],
    colorSets[colorVariant].title,
    textStyle,
    isInactive && styles.inactive,
  ]);
  // Called also while loading, when the label is not drawn: skipping a hook on some renders would
  // break React's hook order.
  const containerTransition = useTransitionStyle(container.target);
  const labelTransition = useTransitionStyle(label.target);

  const isNumberBadge = badgeType === 'number';
  // Turns a missing icon into null, which React draws as nothing, so the position checks below can
  // place it without testing for it.
  const icon = Icon ?? null;
  const iconFirst = iconPosition === ICON_POSITION.LEFT;

  return (
    <AnimatedPressable
      ref={ref}
      testID={testID}
      // Named by its title and badge also while the title gives way to the spinner.
      accessibilityLabel={
        accessibilityLabel ?? ([title, badge].filter(Boolean).join(', ') || undefined)
      }
      aria-busy={isLoading}
      disabled={isInactive}
      onPress={onPress}
      interactiveOpacity={interactiveOpacity}
      hapticFeedback={hapticFeedback}
      style={[container.rest, containerTransition]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={loaderColor} aria-hidden />
      ) : (
        <View style={styles.content}>
          {iconFirst && icon}
          {title ? (
            <TransitionText style={[label.rest, labelTransition]} numberOfLines={1}>
              {title}
            </TransitionText>
          ) : null}
          {!iconFirst && icon}
        </View>
      )}
      {badge ? (
        <View
          pointerEvents="none"
          style={[styles.badgeSlot, isNumberBadge ? styles.badgeSlotNumber : styles.badgeSlotText]}
        >
          <Badge
            title={badge}
            style={[
              styles.badge,
              isNumberBadge && styles.badgeNumber,
              badgeColor !== undefined && { backgroundColor: badgeColor },
            ]}
            textStyle={isNumberBadge && styles.badgeNumberText}
          />
        </View>
      ) : null}
    </AnimatedPressable>
  );
};

/**
 * The border starts at width 0, so a colour set's borderColor shows only where the shape variant
 * or the caller gives it a width. The badge slot spans from left to right edge and centres its
 * content, which keeps a badge of any width in the middle. Title grow and shrink let it fill the
 * row beside an icon and give way when the text is long.
 */
const styles = StyleSheet.create({
  container: {
    height: 60,
    borderRadius: 37,
    paddingHorizontal: 30,
    minWidth: 160,
    maxWidth: 300,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'solid',
    borderWidth: 0,
    backgroundColor: colors.white,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    textAlign: 'center',
    color: colors.white,
  },
  inactive: {
    opacity: DISABLED_OPACITY,
  },
  badgeSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  badgeSlotText: {
    top: -9,
  },
  badgeSlotNumber: {
    top: -11,
  },
  badge: {
    minWidth: 38,
  },
  badgeNumber: {
    height: 22,
  },
  badgeNumberText: {
    fontSize: 16,
  },
});

/**
 * Empty entries mean the shape is the default container as it stands. Quaternary adds the kit's
 * border and goes down to 60 points wide from 160, with padding 14 instead of 30 to fit short
 * titles.
 */
const containerVariants = StyleSheet.create({
  primary: {},
  secondary: {},
  tertiary: {},
  quaternary: {
    ...kitStyles.border,
    minWidth: 60,
    paddingHorizontal: 14,
  },
});

/**
 * Holds size and typeface but no colour, which comes from colorSets. Only primary and quaternary
 * use the display face, and quaternary also moves its title down by 2 points.
 */
const titleVariants = StyleSheet.create({
  primary: {
    fontSize: 30,
    fontFamily: FONT_FAMILY.DISPLAY,
    textTransform: 'uppercase',
  },
  secondary: {
    fontSize: 14,
  },
  tertiary: {
    fontSize: 20,
  },
  quaternary: {
    fontSize: 20,
    fontFamily: FONT_FAMILY.DISPLAY,
    top: 2,
  },
});

/**
 * Each set gives background, border and title colour, so the white defaults of the base styles are
 * replaced whichever set is chosen. The Record type makes a variant without a set a compile error.
 */
const colorSets: Record<ButtonVariant, { container: ViewStyle; title: TextStyle }> = {
  primary: {
    container: { backgroundColor: colors.lime, borderColor: colors.lime },
    title: { color: colors.black },
  },
  secondary: {
    container: { backgroundColor: colors.gray6, borderColor: colors.gray6 },
    title: { color: colors.black },
  },
  tertiary: {
    container: { backgroundColor: colors.white, borderColor: colors.white },
    title: { color: colors.black },
  },
  quaternary: {
    container: { backgroundColor: colors.white, borderColor: pallete.border },
    title: { color: colors.black },
  },
};
