/*
 * Renders each icon of the set and inspects the native svg nodes that come out, since sizes,
 * colours and gradient ids are visible only there. The size table drives most cases: it must match
 * the exported names, supplies the expected default box and drawing area, and is split by the
 * fixed-colour list into icons that take a tint and icons that ignore it. The tab bar fade is
 * checked the same way for its box, gradient direction and stops.
 */
import { render, type RenderResult, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { drawnStyle } from '../testing/drawnStyle';
import type { IconName } from './Icons';
import { Icons } from './Icons';
import { TabBarFade } from './TabBarFade';

// Default boxes as the icon table gives them.
const SIZES: [IconName, number, number][] = [
  ['App', 24, 24],
  ['ArrowRight', 17, 13],
  ['BackgroundPattern', 500, 380],
  ['Burger', 26, 22],
  ['Calendar', 24, 24],
  ['CalendarBold', 28, 28],
  ['Camera', 40, 40],
  ['Cancel', 16, 24],
  ['CarretLeft', 24, 24],
  ['ChatBubble', 20, 20],
  ['Clock', 20, 20],
  ['Clock2', 20, 20],
  ['Close', 24, 24],
  ['Edit', 20, 20],
  ['Email', 26, 30],
  ['Gradient', 1000, 60],
  ['History', 16, 16],
  ['Home', 24, 24],
  ['Info', 20, 20],
  ['Lock', 21, 30],
  ['People', 24, 24],
  ['Person', 40, 44],
  ['PersonPlus', 32, 26],
  ['Phone', 26, 30],
  ['Plus', 16, 24],
  ['Points', 28, 28],
  ['Reschedule', 24, 21],
  ['Search', 20, 20],
  ['Settings', 16, 24],
  ['Statistics', 24, 24],
  ['ThumbsUp', 20, 20],
  ['UpDownArrows', 16, 30],
  ['Warning', 30, 30],
  ['Yandex', 44, 44],
];

/**
 * These names are left out of the tint test and must pass the opposite one, so an icon that starts
 * or stops following `color` has to change sides here.
 */
const FIXED_COLOURS: IconName[] = ['BackgroundPattern', 'ChatBubble', 'Gradient', 'Yandex'];

const TINT = '#123456';

/** A drawn node of the rendered tree. */
type Node = Exclude<ReturnType<RenderResult['toJSON']>, null | unknown[]>;

/**
 * Flattens the tree depth first, parents before children. Text children are dropped, an empty
 * render gives an empty list, and a fragment's several roots arrive as an array.
 */
const nodes = (root: Node | Node[] | null): Node[] => {
  if (!root) return [];
  const list = Array.isArray(root) ? root : [root];
  return list.flatMap((node) => [
    node,
    ...nodes((node.children ?? []).filter((child): child is Node => typeof child !== 'string')),
  ]);
};

// The native svg elements carry processed colours: { type: 0, payload: <argb> }.
const paintsWith = (root: Node | Node[] | null, colour: string) => {
  // The colour goes through the same conversion as the native props, so numbers are compared with
  // numbers.
  const wanted = processColor(colour);
  return nodes(root).some((node) =>
    ['fill', 'stroke'].some((key) => {
      // Nodes without a paint, or with one that has no payload, yield `undefined` and do not
      // match.
      const paint = node.props[key] as { payload?: unknown } | null | undefined;
      return paint?.payload === wanted;
    }),
  );
};

const box = (testID: string) => drawnStyle(screen.getByTestId(testID));

describe('Icons', () => {
  test('the table names exactly the drawings of the set', () => {
    // Order is irrelevant, so both sides are sorted; a missing, extra or repeated name fails.
    // `map` returns a new array, which keeps the table itself unsorted.
    expect(SIZES.map(([name]) => name).sort()).toEqual(Object.keys(Icons).sort());
  });

  test.each(SIZES)('%s draws in a %d × %d area and takes the given box', (name, width, height) => {
    const Icon = Icons[name];
    const { rerender, toJSON } = render(<Icon testID="icon" />);

    expect(box('icon')).toMatchObject({ width, height });
    expect(screen.getByTestId('icon').props).toMatchObject({ vbWidth: width, vbHeight: height });
    // The svg element and its inner group already make two nodes, so a third proves that something
    // is drawn.
    expect(nodes(toJSON()).length).toBeGreaterThan(2);

    // Only the box changes here.
    rerender(<Icon testID="icon" width={50} height={31} />);

    expect(box('icon')).toMatchObject({ width: 50, height: 31 });
  });

  test.each(SIZES.filter(([name]) => !FIXED_COLOURS.includes(name)))(
    '%s draws in the given colour',
    (name) => {
      const Icon = Icons[name];
      const { toJSON } = render(<Icon color={TINT} />);

      expect(paintsWith(toJSON(), TINT)).toBe(true);
    },
  );

  test.each(FIXED_COLOURS)('%s keeps its own colours', (name) => {
    const Icon = Icons[name];
    const { toJSON } = render(<Icon color={TINT} />);

    expect(paintsWith(toJSON(), TINT)).toBe(false);
  });

  test('a box of other proportions keeps the drawing centred and unstretched', () => {
    render(<Icons.CarretLeft testID="back" height={20} />);

    // Width falls back to 24 while height shrinks to 20, so the 24 × 24 drawing scales by 20/24 to
    // 20 × 20, with 2 points free on either side.
    expect(box('back')).toMatchObject({ width: 24, height: 20 });
    expect(screen.getByTestId('back').props).toMatchObject({
      vbWidth: 24,
      vbHeight: 24,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  test('passes other drawing properties through', () => {
    render(<Icons.Points testID="dots" style={{ marginLeft: 6 }} accessibilityLabel="Действия" />);

    expect(box('dots')).toMatchObject({ marginLeft: 6 });
    // The label must sit on the same element as the test id, not on a wrapper.
    expect(screen.getByLabelText('Действия')).toBe(screen.getByTestId('dots'));
  });

  test('two fades on one screen do not share a gradient id', () => {
    const { toJSON } = render(
      <>
        <Icons.Gradient />
        <Icons.Gradient />
      </>,
    );

    const ids = nodes(toJSON())
      .filter((node) => node.type === 'RNSVGLinearGradient')
      .map((node) => node.props.name as string);

    // Each fade contributes exactly one gradient; a shared id would shrink the set below to one
    // entry.
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('TabBarFade', () => {
  test('is as wide as its parent, as high as asked, clear at the top and 95 % white from half height', () => {
    const { toJSON } = render(<TabBarFade testID="fade" height={110} color={TINT} />);

    // The box never grows past the screen; the 1000-wide rectangle inside is clipped to it.
    expect(box('fade')).toMatchObject({ width: '100%', height: 110 });
    const rect = nodes(toJSON()).find((node) => node.type === 'RNSVGRect');
    expect(rect?.props).toMatchObject({ width: 1000, height: 110 });
    expect(paintsWith(toJSON(), TINT)).toBe(false);
    const gradient = nodes(toJSON()).find((node) => node.type === 'RNSVGLinearGradient');
    // The vector runs from top to bottom, so offset 0.5 below means half the height.
    expect(gradient?.props).toMatchObject({ y1: 0, y2: 1 });
    // Offsets and colours alternate; colours come back as signed 32-bit ARGB.
    const stops = (gradient?.props.gradient as number[]).map((value, index) =>
      index % 2 ? value >>> 0 : value,
    );
    // Three offset and colour pairs in one flat list. The unsigned shift above turns a negative
    // colour into its positive form, as -1 becomes 4294967295, to match `processColor`.
    expect(stops).toEqual([
      0,
      processColor('rgba(255,255,255,0)'),
      0.5,
      processColor('rgba(255,255,255,0.95)'),
      1,
      processColor('rgba(255,255,255,0.95)'),
    ]);
  });
});
