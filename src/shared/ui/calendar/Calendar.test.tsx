/*
 * Renders the calendar with the clock fixed at 12 March 2025 and finds its days by their spoken
 * labels, which hold the weekday and a numeric date. The tests cover the limit on past days, the
 * fill of the selected day, the Russian locale with Monday first, and turning the month. Colours
 * are read from the drawn styles and compared with the theme.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { drawnStyle } from '../testing/drawnStyle';
import { colors, pallete } from '../theme';
import { Calendar } from './Calendar';

// Wednesday 12 March 2025, midday in Moscow: yesterday, today and tomorrow share the month.
const NOW = new Date(2025, 2, 12, 12, 0);

// The clock must be set before rendering, since the calendar reads the current date while drawing.
// On the real date 13 March 2025 would itself be past, and its press would be ignored.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const dayCell = (label: RegExp) => screen.getByLabelText(label);
const YESTERDAY = /вторник, 11\.03\.2025/;
const TODAY = /среда, 12\.03\.2025/;
const TOMORROW = /четверг, 13\.03\.2025/;

/**
 * Searches inside one cell, as the colour sits on the number's text and not on the cell.
 */
const numberColor = (cell: ReturnType<typeof dayCell>, day: string) =>
  drawnStyle(within(cell).getByText(day)).color;

describe('Calendar', () => {
  test('with past days disabled, a press on yesterday is ignored and the day is greyed', () => {
    const onDaySelect = jest.fn();
    render(<Calendar selectedDate="2025-03-12" disablePastDays onDaySelect={onDaySelect} />);

    fireEvent.press(dayCell(YESTERDAY));
    expect(onDaySelect).not.toHaveBeenCalled();
    expect(numberColor(dayCell(YESTERDAY), '11')).toBe(colors.gray3);

    // The earliest allowed day is today, so tomorrow stays open. The count of one also shows that
    // the press on yesterday added nothing.
    fireEvent.press(dayCell(TOMORROW));
    expect(onDaySelect).toHaveBeenCalledTimes(1);
    expect(onDaySelect).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2025-03-13' }));
    expect(numberColor(dayCell(TOMORROW), '13')).toBe(colors.black);
  });

  test('without the limit, any day can be pressed', () => {
    const onDaySelect = jest.fn();
    render(<Calendar selectedDate="2025-03-12" onDaySelect={onDaySelect} />);

    fireEvent.press(dayCell(/понедельник, 03\.03\.2025/));
    expect(onDaySelect).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2025-03-03' }));
    expect(numberColor(dayCell(YESTERDAY), '11')).toBe(colors.black);
  });

  // Today and the selected day are the same cell here, so the selection's fill has to win over the
  // style for today.
  test('marks the selected day with the accent fill also when it is today', () => {
    render(<Calendar selectedDate="2025-03-12" onDaySelect={jest.fn()} />);
    const today = dayCell(TODAY);
    expect(drawnStyle(today).backgroundColor).toBe(pallete.backgroundAccent);
    expect(numberColor(today, '12')).toBe(colors.black);
    expect(drawnStyle(dayCell(TOMORROW)).backgroundColor).toBeUndefined();
  });

  // The selected day is in July while the clock says March, so the month shown can only come from
  // `selectedDate`.
  test('opens at the month of the selected day, weeks starting on Monday, in Russian', () => {
    render(<Calendar selectedDate="2025-07-20" onDaySelect={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Июль 2025' })).toBeTruthy();
    // The weekday initials are for the eye; screen readers hear each day's own name.
    const hidden = { includeHiddenElements: true };
    // The row of initials is `aria-hidden`, so a default query skips it; the next one asks for
    // hidden elements as well.
    expect(screen.queryByText('Пн')).toBeNull();
    const weekdays = screen
      .getAllByText(/^(Пн|Вт|Ср|Чт|Пт|Сб|Вс)$/, hidden)
      .map((node): unknown => node.props.children);
    // The locale table starts with Sunday; this order appears because the calendar passes 1 as
    // `firstDay`.
    expect(weekdays).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  });

  test('the named arrows turn the month, and only its own days are drawn', () => {
    render(<Calendar selectedDate="2025-03-12" onDaySelect={jest.fn()} />);
    // March 2025 starts on a Saturday: the last days of February are not drawn.
    expect(screen.queryByLabelText(/28\.02\.2025/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(screen.getByRole('header', { name: 'Апрель 2025' })).toBeTruthy();
    expect(dayCell(/среда, 30\.04\.2025/)).toBeTruthy();

    // Two presses, because April is on screen by now: the first returns to March, the second
    // reaches February.
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    expect(screen.getByRole('header', { name: 'Февраль 2025' })).toBeTruthy();
  });
});
