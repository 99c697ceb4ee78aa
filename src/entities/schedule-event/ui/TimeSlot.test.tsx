/*
 * Checks the time slot at two levels. The table runs timeSlotLook alone through the combinations
 * of fullness and availability; the two render tests then confirm that TimeSlot turns such a look
 * into text, strike-through and hidden dots.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/shared/ui';
import { drawnStyle } from '@/shared/ui/testing/drawnStyle';

import { timeSlotLook } from '../lib/timeSlotLook';
import { TimeSlot } from './TimeSlot';

/**
 * One person over capacity, so the full caption must show the count as given, "11/10", not cut
 * down to the limit.
 */
const counts = { occupiedCount: 11, personPerSlot: 10 };

// Leaving isFull out is a case of its own: the caption is then visible, whereas an explicit false
// hides it.
test.each([
  [
    'no slot known',
    {},
    { caption: 'Начало', captionHidden: false, greyed: false, arrowColor: colors.black },
  ],
  [
    'no slot known, unavailable',
    { isUnavailable: true },
    { caption: 'Начало', captionHidden: false, greyed: true, arrowColor: colors.gray4 },
  ],
  [
    'a slot with room',
    { isFull: false },
    { caption: 'Начало', captionHidden: true, greyed: false, arrowColor: colors.black },
  ],
  [
    'a slot with room, unavailable',
    { isFull: false, isUnavailable: true },
    { caption: 'Начало', captionHidden: true, greyed: true, arrowColor: colors.gray4 },
  ],
  [
    'a full slot',
    { isFull: true },
    { caption: 'В зале: 11/10', captionHidden: false, greyed: true, arrowColor: colors.gray4 },
  ],
])('%s', (_name, input, look) => {
  // The dots are hidden exactly when the slot is greyed, so the rows leave indicatorHidden out.
  expect(timeSlotLook({ ...counts, ...input })).toEqual({ ...look, indicatorHidden: look.greyed });
});

/**
 * Hidden elements are included so that a text's style can be read even when it is kept from screen
 * readers.
 */
const styleOf = (text: string) =>
  drawnStyle(screen.getByText(text, { includeHiddenElements: true }));

test('a full slot of the picker grid says who is in the hall and strikes its time out', () => {
  render(<TimeSlot time="10:00" isFull occupiedCount={11} personPerSlot={10} />);
  expect(screen.getByText('В зале: 11/10')).toBeOnTheScreen();
  expect(styleOf('10:00')).toMatchObject({ textDecorationLine: 'line-through' });
  // The dots keep their place but are neither seen nor read.
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Found only when hidden elements are included, which proves the dots are still rendered and
  // hold their space.
  expect(screen.getByRole('progressbar', { includeHiddenElements: true })).toBeTruthy();
});

test('a free slot shows its occupancy and keeps the caption’s room unseen', () => {
  render(<TimeSlot time="09:15" isFull={false} occupiedCount={0} personPerSlot={2} />);
  expect(screen.getByRole('progressbar', { name: 'Занято 0 из 2' })).toBeOnTheScreen();
  // Default queries pass over hidden elements, so this says the caption is not exposed, not that
  // its space is gone.
  expect(screen.queryByText('Начало')).toBeNull();
  expect(styleOf('09:15').textDecorationLine).toBeUndefined();
});
