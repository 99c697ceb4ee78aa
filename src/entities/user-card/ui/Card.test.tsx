/*
 * Checks the client tile through its rendered texts, styles and layout events. Most tests go
 * through one helper that renders an active, unmanaged client and lets each case override single
 * props. The count-up tests switch to fake timers before rendering, because the animation asks for
 * its frames as soon as the tile mounts. The narrow-tile tests send layout events by hand, since
 * the sizes depend on widths that are otherwise still 0.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/shared/ui';
import type { Drawn } from '@/shared/ui/testing/drawnStyle';

import type { CardProps } from './Card';
import { Card } from './Card';
import { COUNT_UP_DURATION_MS } from './useTrainingCount';

const card = { first_name: 'Иван', last_name: 'Петров', avatar: null };

/**
 * Style props arrive as nested arrays with falsy entries; flattening merges them, the later entry
 * winning, as it is drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);

/** The box drawn around a text: the nearest host element above it. */
const boxOf = (element: Drawn) => {
  // Component elements have a function or an object as their type and only host elements a string,
  // so the climb passes over the wrappers around a text.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
};

/**
 * The overrides are spread last, so a case can replace the card, the flags or the testID.
 */
const renderCard = (props: Partial<CardProps> = {}) =>
  render(<Card card={card} isActive isManaging={false} testID="card" {...props} />);

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Card', () => {
  // The last digit picks the form, except that 12 takes the same form as 7, while 21 goes with 1.
  test.each([
    [1, 'тренировка'],
    [3, 'тренировки'],
    [7, 'тренировок'],
    [12, 'тренировок'],
    [21, 'тренировка'],
  ])('a count of %p reads "%s"', (count, word) => {
    renderCard({ trainingsCount: count });

    expect(screen.getByText(`${count} `)).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
  });

  test.each<[string, number, boolean, boolean]>([
    ['a full card', 200, true, false],
    ['a compact card', 130, false, true],
  ])('%s is %p high; training count shown: %p', (_, height, counted, compact) => {
    // The compact tile gets a count too, so its missing line is due to `compact` and not to
    // missing data.
    renderCard({ compact, trainingsCount: 5 });

    expect(flat(screen.getByTestId('card').props.style)).toMatchObject({ height });
    expect(screen.queryByText('тренировок') !== null).toBe(counted);
  });

  test.each<[string, Partial<CardProps>, string[], string[]]>([
    [
      'active, not managing',
      { isActive: true, isManaging: false },
      ['активный'],
      ['на паузе', 'управляю'],
    ],
    [
      'paused, managing',
      { isActive: false, isManaging: true },
      ['на паузе', 'управляю'],
      ['активный'],
    ],
  ])('%s: tags', (_, props, shown, hidden) => {
    renderCard(props);

    shown.forEach((tag) => expect(screen.getByText(tag)).toBeTruthy());
    hidden.forEach((tag) => expect(screen.queryByText(tag)).toBeNull());
  });

  test.each<[string, boolean, string, string | undefined]>([
    ['an active', true, colors.lime, undefined],
    ['a paused', false, colors.gray4, 'grayscale(0.75)'],
  ])('%s client: status tag colour and avatar filter', (_, isActive, tagColour, filter) => {
    renderCard({ isActive });
    const tag = boxOf(screen.getByText(isActive ? 'активный' : 'на паузе'));

    expect(flat(tag?.props.style)).toMatchObject({ backgroundColor: tagColour });
    // An active client must have no filter at all, hence undefined and not a neutral value.
    expect(flat(screen.getByLabelText('Аватар: Иван Петров').props.style).filter).toBe(filter);
  });

  test('the avatar shows the card’s initials and the name both lines', () => {
    renderCard();

    expect(within(screen.getByLabelText('Аватар: Иван Петров')).getByText('ИП')).toBeTruthy();
    expect(screen.getByText('Иван')).toBeTruthy();
    expect(screen.getByText('Петров')).toBeTruthy();
  });

  test('without a count from the data the tile draws no count line at all', () => {
    renderCard({ animateCounter: true });

    // The hook falls back to 0 without a target, so this also catches a tile that would show that
    // 0 as if it were data.
    expect(screen.queryByText(/^\d+$/)).toBeNull();
    expect(screen.queryByText(/тренировк/)).toBeNull();
  });

  test('the count follows the data: a refetched number shows at once, without a new count-up', () => {
    jest.useFakeTimers();
    const { rerender } = renderCard({ trainingsCount: 4, animateCounter: true });
    // Twice the duration lets the first climb finish, so what follows is a change of a number
    // already shown.
    act(() => jest.advanceTimersByTime(COUNT_UP_DURATION_MS * 2));
    expect(screen.getByText('4 ')).toBeTruthy();

    rerender(
      <Card
        card={card}
        isActive
        isManaging={false}
        trainingsCount={5}
        animateCounter
        testID="card"
      />,
    );

    // No timer is advanced after the rerender: a second climb would still be on its way here.
    expect(screen.getByText('5 ')).toBeTruthy();
    expect(screen.getByText('тренировок')).toBeTruthy();
  });

  test('the count-up climbs from 0 to the drawn number over 1.5 s', () => {
    jest.useFakeTimers();
    renderCard({ trainingsCount: 21, animateCounter: true });

    expect(screen.getByText('0 ')).toBeTruthy();
    // The word follows the number on show, not the target: 0 takes this form, and 21 ends on the
    // singular one.
    expect(screen.getByText('тренировок')).toBeTruthy();

    // A third of the time is well past a third of the climb: the ease-out gives 1 - (2/3)^3, about
    // 0.70, so some 15 of 21. The test asks only for a value in between, as the clock starts at
    // the first frame.
    act(() => jest.advanceTimersByTime(COUNT_UP_DURATION_MS / 3));
    // Texts are matched trimmed: the number is the only all-digit text of the card.
    const midway = Number(screen.getByText(/^\d+$/).props.children);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(21);

    // Together with the first third this goes beyond the full duration, so the last frame has run.
    act(() => jest.advanceTimersByTime(COUNT_UP_DURATION_MS));
    expect(screen.getByText('21 ')).toBeTruthy();
    expect(screen.getByText('тренировка')).toBeTruthy();
  });

  test('a count of 0 shows 0 at once with the count-up on', () => {
    jest.useFakeTimers();
    renderCard({ trainingsCount: 0, animateCounter: true });

    // No time is advanced: a target of 0 starts no climb.
    expect(screen.getByText('0 ')).toBeTruthy();
    expect(screen.getByText('тренировок')).toBeTruthy();
  });

  test('without the count-up the number shows at once', () => {
    renderCard({ trainingsCount: 321 });

    expect(screen.getByText('321 ')).toBeTruthy();
  });
});

describe('on a narrow tile', () => {
  const fontSize = (text: string) =>
    StyleSheet.flatten<TextStyle>(screen.getByText(text).props.style as TextStyle).fontSize;
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });

  test('the word beside the count takes the size that fits the measured room', () => {
    renderCard({ trainingsCount: 7 });
    // With the line still unmeasured, the word has its largest size.
    expect(fontSize('тренировок')).toBe(20);

    const number = screen.getByText('7 ');
    fireEvent(number, 'layout', layout(30));
    // The handler for the line's width sits on the row around the number. The room is 110 - 30 =
    // 80 points; ten letters at 0.6 em give 80 / 6 = 13.3, floored to 13.
    fireEvent(boxOf(number) as never, 'layout', layout(110));

    expect(fontSize('тренировок')).toBe(13);
  });

  // The blank between the words is what allows the second line; the length of the name plays no
  // part.
  test.each([
    ['several words may wrap to a second line', 'Анна Мария', 2],
    ['a single word stays on one line, cut with an ellipsis', 'Воскресенская', 1],
  ])('a name of %s', (_case, firstName, lines) => {
    renderCard({ card: { ...card, first_name: firstName } });
    expect(screen.getByText(firstName).props.numberOfLines).toBe(lines);
  });
});
