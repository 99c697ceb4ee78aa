import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { colors, pallete, Text } from '@/shared/ui';

import { initials } from '../lib/initials';
import { useBuiltInPicture } from './useBuiltInPicture';

/** Any record with these fields serves: a card, an event attendee, the signed-in user's card. */
export type AvatarPerson = {
  first_name?: string | null;
  last_name?: string | null;
  /** an image address, shown as is */
  avatar?: string | null;
};

export type AvatarProps = {
  /** Absent: one of the built-in pictures. */
  user?: AvatarPerson | null;
  /** Edge length in points. */
  size?: number;
  /** Applied last: callers set their own width and height or a greyed-out look. */
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_SIZE = 44;

const fullName = (user: AvatarPerson) =>
  [user.first_name, user.last_name].filter(Boolean).join(' ');

export const Avatar = ({ user, size = DEFAULT_SIZE, style }: AvatarProps) => {
  const builtIn = useBuiltInPicture(user);
  const source: ImageSourcePropType | undefined = user
    ? user.avatar
      ? { uri: user.avatar }
      : undefined
    : builtIn;
  const name = user ? fullName(user) : '';

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name ? `Аватар: ${name}` : 'Аватар'}
      style={[styles.circle, { width: size, height: size }, !source && styles.withInitials, style]}
    >
      {source ? (
        <Image source={source} resizeMode="cover" style={styles.image} />
      ) : (
        <Text numberOfLines={1}>{initials(user?.first_name, user?.last_name)}</Text>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  circle: {
    // Larger than any edge a caller gives, so the box stays a circle at the caller's own size.
    borderRadius: 10_000,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: pallete.background3,
  },
  withInitials: {
    backgroundColor: colors.orange,
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
