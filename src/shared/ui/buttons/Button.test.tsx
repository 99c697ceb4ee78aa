/*
 * Renders Button and checks it from the outside: what is shown, the name and state given to
 * assistive technology, whether presses get through, and the styles drawn for combinations of
 * variant, colour set and caller style. Layout cases climb from a text to its enclosing native
 * views, since the badge's box and slot and the icon row carry no label of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { Icons } from '../icons';
import { type Drawn, drawnStyle } from '../testing/drawnStyle';
import { colors } from '../theme';
import { Button, type IconPosition } from './Button';

const styleOf = (element: Drawn) => drawnStyle(element);

/** The nearest enclosing native view, skipping the components in between. */
const hostParent = (element: Drawn): Drawn => {
  // Native elements have a string type such as "View", while components have a function or object,
  // so the walk climbs until it meets a string. Running out of parents throws, so a changed tree
  // fails here and not later on a null.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
};

describe('Button', () => {
  // The explicit label names the button, so the lookup still works while the title is not drawn,
  // and the badge does not join the name.
  test('a loading button shows only the indicator, stays dimmed, ignores presses and keeps its badge', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="Сохранить"
        Icon={<Icons.Plus accessibilityLabel="Плюс" />}
        badge="Новое"
        isLoading
        onPress={onPress}
        accessibilityLabel="Сохранить"
      />,
    );

    // Found by role and name, since loading removes the title text that could otherwise identify
    // it.
    const button = screen.getByRole('button', { name: 'Сохранить' });
    fireEvent.press(button);

    // The query form returns null for a missing element, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Сохранить')).toBeNull();
    expect(screen.queryByLabelText('Плюс')).toBeNull();
    expect(screen.getByText('Новое')).toBeOnTheScreen();
    expect(styleOf(button).opacity).toBe(0.7);
    expect(button).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });

  // With no accessibilityLabel the name is built from title and badge joined by a comma, giving
  // "Клиенты, 3". It must not depend on the title being drawn, as loading replaces that with the
  // spinner.
  test.each([
    ['its title', { title: 'Далее' }, 'Далее'],
    ['its title and badge', { title: 'Клиенты', badge: '3' }, 'Клиенты, 3'],
  ])('a busy button keeps %s as its name and says it is busy', (_case, props, name) => {
    render(<Button {...props} isLoading />);

    const button = screen.getByRole('button', { name });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });

  // The inactive style goes on the container and on the title inside it, so the opacities
  // multiply: 0.7 × 0.7 leaves the title at about 0.49.
  test('a disabled button ignores presses and dims its title a second time', () => {
    const onPress = jest.fn();
    render(<Button title="Применить" disabled onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));

    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByRole('button', { name: 'Применить' })).opacity).toBe(0.7);
    expect(styleOf(screen.getByText('Применить')).opacity).toBe(0.7);
  });

  test('passes presses on', () => {
    const onPress = jest.fn();
    render(<Button title="Применить" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props and the part of the container and title styles that must come out.
  // The "E-mail" row sets only colorVariant, which shows that shape and colours are chosen
  // separately: height 60 and size 30 stay primary while the background turns white.
  test.each<[string, Parameters<typeof Button>[0], ViewStyle, TextStyle]>([
    [
      'primary: a lime pill with a 30-point display title',
      { title: 'Войти' },
      { height: 60, borderRadius: 37, backgroundColor: colors.lime, minWidth: 160, maxWidth: 300 },
      {
        fontSize: 30,
        fontFamily: 'BebasNeueBold',
        textTransform: 'uppercase',
        color: colors.black,
      },
    ],
    [
      'quaternary without a colour set: white with a gray4 border',
      { title: 'Все', typeVariant: 'quaternary' },
      { backgroundColor: colors.white, borderColor: colors.gray4, borderWidth: 1.5, minWidth: 60 },
      { fontSize: 20, fontFamily: 'BebasNeueBold', top: 2 },
    ],
    [
      'tertiary colours on the primary shape: a white pill with a black capital title',
      { title: 'E-mail', colorVariant: 'tertiary' },
      { height: 60, backgroundColor: colors.white, borderColor: colors.white },
      { fontSize: 30, textTransform: 'uppercase', color: colors.black },
    ],
    [
      'secondary: grey with a 14-point title',
      { title: 'Нет изменений', typeVariant: 'secondary' },
      { backgroundColor: colors.gray6 },
      { fontSize: 14 },
    ],
    [
      'caller styles win over the set',
      { title: 'Ок', style: { backgroundColor: colors.red }, textStyle: { color: colors.white } },
      { backgroundColor: colors.red },
      { color: colors.white },
    ],
  ])('%s', (_, props, container, title) => {
    // The accessible name equals the title in these rows because none has a badge or a label of
    // its own.
    render(<Button {...props} />);

    expect(styleOf(screen.getByRole('button', { name: props.title }))).toMatchObject(container);
    expect(styleOf(screen.getByText(props.title ?? ''))).toMatchObject(title);
  });

  // The slot's offset is half the badge's height, 18 / 2 = 9 and 22 / 2 = 11, so the badge
  // straddles the button's top edge. Leaving the type undefined exercises the "text" default.
  test.each([
    ['the default text badge', undefined, -9, 18, 12],
    ['a number badge', 'number' as const, -11, 22, 16],
  ])('%s sits above the top edge', (_, badgeType, top, height, fontSize) => {
    render(<Button title="Клиенты" badge="12" badgeType={badgeType} badgeColor={colors.orange} />);

    // The climb goes from the text to the badge's box, then to the absolutely placed slot around
    // it.
    const text = screen.getByText('12');
    const badge = hostParent(text);
    const slot = hostParent(badge);

    expect(styleOf(text)).toMatchObject({ fontSize });
    expect(styleOf(badge)).toMatchObject({ height, minWidth: 38, backgroundColor: colors.orange });
    expect(styleOf(slot)).toMatchObject({ position: 'absolute', top });
  });

  // The undefined row must match "right", the default position.
  test.each<[IconPosition | undefined, string[]]>([
    ['left', ['Иконка', 'Добавить']],
    ['right', ['Добавить', 'Иконка']],
    [undefined, ['Добавить', 'Иконка']],
  ])('iconPosition %s', (iconPosition, order) => {
    render(
      <Button
        title="Добавить"
        Icon={<Icons.Plus accessibilityLabel="Иконка" />}
        iconPosition={iconPosition}
      />,
    );

    // The row holds the icon and the title side by side. The icon is recognised by its
    // accessibilityLabel; the title has none, so its children, the text itself, stand in, and the
    // resulting list shows the drawing order.
    const row = hostParent(screen.getByText('Добавить'));
    const labels = row.children
      .filter((child) => typeof child !== 'string')
      .map((child): unknown => child.props.accessibilityLabel ?? child.props.children);

    expect(labels).toEqual(order);
  });
});
