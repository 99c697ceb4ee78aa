/*
 * Renders the day strip and checks it from outside, through its accessible tabs, its badge texts
 * and the calls it makes to scrollTo. No layout engine runs here, so the scroll tests send layout
 * events by hand; until one arrives the strip has no position for the selected day and does not
 * scroll. Those tests also use fake timers, because the strip defers each scroll with a timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { formatDate } from '@/shared/lib/date';

import { EventsListDateFilter } from './EventsListDateFilter';

const today = formatDate(new Date());

afterEach(() => jest.useRealTimers());

test('without a selection today is selected, and pressing it reports it again', () => {
  const onSelect = jest.fn();
  render(<EventsListDateFilter onSelect={onSelect} />);
  const todayTab = screen.getByRole('tab', { name: /^Сегодня, / });
  expect(todayTab).toBeSelected();
  expect(screen.getByRole('tab', { name: /^Завтра, / })).not.toBeSelected();
  // The strip keeps no selection of its own, so a second press on the selected day must reach
  // onSelect too.
  fireEvent.press(todayTab);
  fireEvent.press(todayTab);
  expect(onSelect.mock.calls).toEqual([[today], [today]]);
});

test('the badges of the eight days read "00" until the counts come, and none after them', () => {
  render(<EventsListDateFilter onSelect={jest.fn()} />);
  // Today and the next seven days carry a badge; the fifteen days before and the last seven do not.
  expect(screen.getAllByText('00')).toHaveLength(8);
  expect(screen.getAllByRole('tab')).toHaveLength(31);
});

test('the selected day comes to rest 10 points from the left edge', () => {
  jest.useFakeTimers();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<EventsListDateFilter onSelect={jest.fn()} />);
  fireEvent(screen.getByRole('tab', { name: /^Сегодня, / }), 'layout', {
    nativeEvent: { layout: { x: 1500, y: 0, width: 120, height: 80 } },
  });
  // The scroll waits in a 1 ms timeout, so scrollTo is called only once the clock moves.
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 1490, animated: true });
  scrollTo.mockRestore();
});

test('a strip first laid out hidden brings the selected day into view where it shows', () => {
  jest.useFakeTimers();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<EventsListDateFilter onSelect={jest.fn()} />);
  const todayTab = screen.getByRole('tab', { name: /^Сегодня, / });
  const layout = (x: number) => ({ nativeEvent: { layout: { x, y: 0, width: 120, height: 80 } } });

  // Drawn under another screen, everything lies at 0.
  fireEvent(todayTab, 'layout', layout(0));
  act(() => jest.advanceTimersByTime(1));
  // 0 - 10 would be -10, which the strip clamps to 0.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });

  // Shown: laid out where it really is.
  fireEvent(todayTab, 'layout', layout(1500));
  act(() => jest.advanceTimersByTime(1));
  // x went from the remembered 0 to 1500, so the strip scrolls again, to 1500 - 10 = 1490.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 1490, animated: true });

  // The same place again, as after the person scrolled the strip: it stays where they left it.
  scrollTo.mockClear();
  fireEvent(todayTab, 'layout', layout(1500));
  // Without this step a scroll wrongly scheduled would still be pending, and the check below would
  // pass regardless.
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).not.toHaveBeenCalled();
  scrollTo.mockRestore();
});
