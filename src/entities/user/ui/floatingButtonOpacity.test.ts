import { floatingButtonOpacity } from './floatingButtonOpacity';

// Content 1500 high in an 800-high view: the largest scroll position is 700 and the threshold
// 100 short of it, at 600.
const CONTENT = 1500;
const VISIBLE = 800;

test.each([
  [0, 1],
  [540, 1],
  [555, 0.75],
  [570, 0.5],
  [600, 0],
  [700, 0],
])('at %p the floating button is at opacity %p', (offset, opacity) => {
  expect(floatingButtonOpacity(offset, CONTENT, VISIBLE)).toBeCloseTo(opacity);
});

test('content shorter than the view leaves only the button in the flow', () => {
  expect(floatingButtonOpacity(0, 600, VISIBLE)).toBe(0);
});
