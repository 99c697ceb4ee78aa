/*
 * Builds the shared border, screen and bottom sheet styles from the palette's roles, so a changed
 * role reaches them all.
 */
import { StyleSheet } from 'react-native';

import { pallete } from './colors';

const BORDER_WIDTH = 1.5;

const sheet = StyleSheet.create({
  border: {
    borderWidth: BORDER_WIDTH,
    borderStyle: 'solid',
    borderColor: pallete.border,
  },
  screen: {
    paddingHorizontal: 6,
    backgroundColor: pallete.background,
  },
  bottomSheet: {
    borderWidth: BORDER_WIDTH,
    borderStyle: 'solid',
    borderColor: pallete.border,
    padding: 10,
    borderRadius: 25,
  },
});

/**
 * The width is also handed out as a plain number, beside the styles that use it.
 */
export const styles = {
  BORDER_WIDTH,
  border: sheet.border,
  screen: sheet.screen,
  bottomSheet: sheet.bottomSheet,
} as const;
