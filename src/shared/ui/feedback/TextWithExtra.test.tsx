/*
 * Checks how the caption and main text are styled in their hidden, unavailable and default states.
 * `styleOf` reads the style as drawn, so the tests see which entry of a style array wins rather
 * than what was passed in.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnStyle } from '../testing/drawnStyle';
import { colors, readable } from '../theme';
import { TextWithExtra } from './TextWithExtra';

/**
 * Ordinary queries skip hidden elements, so the see-through caption can be reached only by
 * including them.
 */
const styleOf = (text: string) =>
  drawnStyle(screen.getByText(text, { includeHiddenElements: true }));

describe('TextWithExtra', () => {
  test('a hidden caption keeps its room, so the main text stays level with a visible one', () => {
    render(
      <>
        <TextWithExtra extraText="Начало" mainText="10:00" />
        <TextWithExtra extraText="Конец" mainText="11:00" extraTextHidden />
      </>,
    );
    // Still laid out (same font and size as the neighbour's caption), only see-through and
    // silent for screen readers.
    expect(styleOf('Конец')).toMatchObject({ fontSize: styleOf('Начало').fontSize, opacity: 0 });
    // Silent to an ordinary query, although the line above has just read its style: the caption is
    // hidden, not removed.
    expect(screen.queryByText('Конец')).toBeNull();
    expect(screen.getByText('Начало')).toBeTruthy();
  });

  // The caller's red and blue must lose, which holds only while the unavailable styles come after
  // the caller's in each style array.
  test('an unavailable block greys both lines and strikes the main text, over caller colours', () => {
    render(
      <TextWithExtra
        extraText="Вторник"
        mainText="12:00"
        isUnavailable
        extraTextStyle={{ color: colors.red }}
        mainTextStyle={{ color: colors.blue }}
      />,
    );
    // Greys still readable: 4.5:1 for the caption, 3:1 for the large main text.
    expect(styleOf('Вторник').color).toBe(readable.gray);
    // A lighter grey than the caption's is enough here because of the size of the main text.
    expect(styleOf('12:00')).toMatchObject({
      color: readable.grayLarge,
      textDecorationLine: 'line-through',
    });
  });

  test('the main text is one line, cut at its end', () => {
    render(<TextWithExtra extraText="Клиент" mainText="Константинопольский" />);
    const main = screen.getByText('Константинопольский');
    expect(main.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
