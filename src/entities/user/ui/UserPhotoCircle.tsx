/*
 * Draws a round profile photo, or a camera mark when the address is null, undefined or empty; the
 * accessibility label follows the same test.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors, Icons, pallete, styles as kitStyles } from '@/shared/ui';

export type UserPhotoCircleProps = {
  /** The image to show; the camera mark when there is none. */
  uri?: string | null;
};

/**
 * Half of this is the corner radius, so 120 by 120 with a radius of 60 gives a full circle.
 */
const SIZE = 120;

export const UserPhotoCircle = ({ uri }: UserPhotoCircleProps) => (
  <View
    accessible
    accessibilityRole="image"
    accessibilityLabel={uri ? 'Фото профиля' : 'Фото профиля не выбрано'}
    style={[kitStyles.border, styles.circle]}
  >
    {uri ? (
      <Image source={{ uri }} resizeMode="cover" style={styles.image} />
    ) : (
      <Icons.Camera color={colors.black} />
    )}
  </View>
);

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pallete.background3,
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
