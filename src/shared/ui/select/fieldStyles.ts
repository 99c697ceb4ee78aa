import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../fonts';

// Bebas Neue has capitals only; the transform keeps that look with any face standing in.
export const fieldStyles = StyleSheet.create({
  text: {
    fontFamily: FONT_FAMILY.DISPLAY,
    fontSize: 36,
    textTransform: 'uppercase',
  },
});
