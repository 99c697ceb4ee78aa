/*
 * Holds the style entries Text layers: two base entries for family and colour, and a table of
 * named variants laid over the normal one. The type of valid names is derived from the table, and
 * the lookup returns undefined for a name the table does not own, which leaves the base showing.
 */
import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../fonts';
import { pallete, readable } from '../theme';

const { MEDIUM, BOLD, DISPLAY } = FONT_FAMILY;

/**
 * Both entries set family and colour together. Text lays one of them over the variant when isBold
 * is given, so the variant's colour is lost too: a "label" with isBold turns from pallete.label to
 * pallete.text but keeps size 14.
 */
export const baseEntries = StyleSheet.create({
  normal: { fontFamily: MEDIUM, color: pallete.text },
  bold: { fontFamily: BOLD, color: pallete.text },
});

/**
 * A variant lists only what differs from the normal base entry: "secondary" names no family and so
 * stays medium, "heading" names no colour and so keeps pallete.text.
 */
export const textVariants = StyleSheet.create({
  primary: { fontSize: 16 },
  secondary: { fontSize: 14, color: pallete.text2 },
  tertiary: { fontSize: 14, textDecorationLine: 'underline' },
  heading: { fontFamily: BOLD, fontSize: 40, textTransform: 'uppercase' },
  heading2: { fontFamily: DISPLAY, fontSize: 30, textTransform: 'uppercase' },
  heading3: { fontFamily: DISPLAY, fontSize: 38, textTransform: 'uppercase' },
  subheading: { fontFamily: BOLD, fontSize: 30, textTransform: 'uppercase' },
  subheading2: { fontFamily: DISPLAY, fontSize: 30, textTransform: 'uppercase' },
  'section-title': {
    fontFamily: DISPLAY,
    fontSize: 20,
    textTransform: 'uppercase',
    color: readable.gray,
  },
  title: { fontFamily: BOLD, fontSize: 18 },
  title2: { fontFamily: DISPLAY, fontSize: 18, textTransform: 'uppercase' },
  'navigation-title': { fontFamily: DISPLAY, fontSize: 20, textTransform: 'uppercase' },
  'navigation-title2': { fontFamily: BOLD, fontSize: 16 },
  'navigation-subtitle': { fontSize: 14, color: readable.gray },
  subtitle: { fontSize: 18 },
  label: { fontSize: 14, color: pallete.label },
  badge: { fontFamily: DISPLAY, fontSize: 12, textTransform: 'uppercase' },
  badge2: { fontFamily: DISPLAY, fontSize: 16, textTransform: 'uppercase' },
  info: { fontSize: 14, color: readable.gray },
  info2: { fontSize: 16, color: readable.gray },
  error: { fontSize: 14, color: pallete.error },
});

/**
 * Follows the table's keys, so a new entry becomes a valid type at once and a removed one breaks
 * its callers at compile time.
 */
export type TextType = keyof typeof textVariants;

// `type` may come from untyped data; an unknown name (or an inherited key such as "toString")
// must fall back to the base entry rather than pick up a prototype member.
export const getVariant = (type: string) =>
  Object.prototype.hasOwnProperty.call(textVariants, type)
    ? textVariants[type as TextType]
    : undefined;
