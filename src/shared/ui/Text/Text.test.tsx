/*
 * Renders Text and compares the style it draws with the result expected from its layers: base
 * entry, variant, weight, colour, then the caller's style, each later one winning. Style cases are
 * tables of props and expected style, read back through one lookup by visible text. The remaining
 * cases cover unknown variant names, nested runs, properties handed through to the native text,
 * and the heading role, which depends on headingLevel and not on the variant.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { drawnStyle } from '../testing/drawnStyle';
import { colors, pallete, readable } from '../theme';
import type { TextProps } from './Text';
import { Text } from './Text';
import type { TextType } from './textVariants';

/**
 * getByText throws when no element or more than one matches, so the label has to be unique on the
 * rendered screen.
 */
const resolvedStyle = (label: string): TextStyle => drawnStyle(screen.getByText(label));

/**
 * Family names are spelled out here instead of read from FONT_FAMILY, so a changed mapping there
 * fails these tests.
 */
const MEDIUM = 'PPNeueMontreal-Medium';
const BOLD = 'PPNeueMontreal-Bold';
const DISPLAY = 'BebasNeueBold';

describe('Text style resolution', () => {
  // toMatchObject compares just the listed keys, so a row names what its case is about. In the
  // heading row the variant sets the bold family, then isBold false lays the normal entry over it:
  // family and colour are reset, while size 40 and the capitals survive.
  test.each<[string, Omit<TextProps, 'children'>, TextStyle]>([
    ['no type: primary over the base', {}, { fontSize: 16, fontFamily: MEDIUM, color: '#000000' }],
    [
      'heading with isBold false loses the bold family',
      { type: 'heading', isBold: false },
      { fontFamily: MEDIUM, fontSize: 40, textTransform: 'uppercase', color: '#000000' },
    ],
    [
      'section-title with isBold true turns black and bold, keeps case and size',
      { type: 'section-title', isBold: true },
      { fontFamily: BOLD, color: '#000000', textTransform: 'uppercase', fontSize: 20 },
    ],
    [
      'section-title on its own is grey display caps',
      { type: 'section-title' },
      { fontFamily: DISPLAY, color: readable.gray, textTransform: 'uppercase', fontSize: 20 },
    ],
    [
      'label with isBold true is black, not grey',
      { type: 'label', isBold: true },
      { fontFamily: BOLD, color: '#000000', fontSize: 14 },
    ],
    [
      'color wins over the variant colour and isBold',
      { type: 'label', isBold: true, color: colors.blue },
      { fontFamily: BOLD, color: colors.blue },
    ],
    [
      'a caller style colour wins over color',
      { type: 'error', color: colors.blue, style: { color: colors.green } },
      { color: colors.green, fontSize: 14 },
    ],
    [
      'a caller style overrides the variant size',
      { type: 'heading2', style: { fontSize: 12 } },
      { fontFamily: DISPLAY, fontSize: 12, textTransform: 'uppercase' },
    ],
    [
      'tertiary is underlined',
      { type: 'tertiary' },
      { fontSize: 14, textDecorationLine: 'underline', fontFamily: MEDIUM },
    ],
  ])('%s', (_, props, expected) => {
    render(<Text {...props}>Привет</Text>);

    expect(resolvedStyle('Привет')).toMatchObject(expected);
  });

  // toEqual is strict about extra keys, so these rows also prove that no fontSize slipped in.
  // "toString" exists on every plain object, and a bare lookup would return that inherited
  // function instead of undefined.
  test.each<[string, Omit<TextProps, 'children'>, TextStyle]>([
    ['an unknown type', { type: 'huge' as TextType }, { fontFamily: MEDIUM, color: pallete.text }],
    [
      'an unknown type with isBold',
      { type: 'huge' as TextType, isBold: true },
      { fontFamily: BOLD, color: pallete.text },
    ],
    [
      'an inherited object key as type',
      { type: 'toString' as TextType },
      { fontFamily: MEDIUM, color: pallete.text },
    ],
  ])('%s leaves only the base entry and isBold', (_, props, expected) => {
    render(<Text {...props}>Привет</Text>);

    expect(resolvedStyle('Привет')).toEqual(expected);
  });

  // The inner run has no type, so it takes the primary size 16 and not the 14 of the "info" run
  // around it.
  test('nested runs resolve their own variant, colour and weight', () => {
    render(
      <Text type="info">
        Будут отменены{' '}
        <Text isBold color={colors.red}>
          3 тренировки
        </Text>
      </Text>,
    );

    expect(resolvedStyle('3 тренировки')).toMatchObject({
      fontFamily: BOLD,
      color: colors.red,
      fontSize: 16,
    });
    expect(drawnStyle(screen.getByText(/^Будут отменены/))).toMatchObject({
      fontFamily: MEDIUM,
      color: readable.gray,
      fontSize: 14,
    });
  });

  // The role given here survives because Text spreads its own role only when headingLevel is set.
  test('passes other text properties through', () => {
    render(
      <Text numberOfLines={1} accessibilityRole="header">
        Настройки
      </Text>,
    );

    expect(screen.getByRole('header', { name: 'Настройки' }).props.numberOfLines).toBe(1);
  });

  // The const assertion keeps the levels as literals 1 and 2, which the headingLevel type demands;
  // plain numbers would not compile.
  test.each([1, 2] as const)('headingLevel %p makes a heading of that level', (level) => {
    render(<Text headingLevel={level}>Вход в Korvel</Text>);

    expect(screen.getByRole('header', { name: 'Вход в Korvel' })).toHaveProp('aria-level', level);
  });

  // The "heading" variant changes only the look; a screen reader learns of a heading through
  // headingLevel alone.
  test('plain text is no heading', () => {
    render(<Text type="heading">Вход в Korvel</Text>);

    expect(screen.queryByRole('header')).toBeNull();
  });
});
