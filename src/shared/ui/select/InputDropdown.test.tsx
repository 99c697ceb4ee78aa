/*
 * Checks the one-option dropdown through what a user or a screen reader meets: the field's text
 * and name, the sheet's roles, and what a press reports. Most cases render the picker, open its
 * sheet with openField and then query the rows by their radio role. Since the sheet's rows exist
 * only while it is open, finding no radio is how the tests tell that it is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Icons } from '../icons';
import { InputDropdown } from './InputDropdown';
import type { SelectOption } from './selectOption';

const exact = { normalizer: (text: string) => text };

/**
 * With two options the field spells out the other one; the second is locked to test rows that
 * cannot be chosen.
 */
const ROLES: SelectOption[] = [
  { key: 'trainer', value: 'Тренер' },
  { key: 'athlete', value: 'Спортсмен', isLocked: true },
];

/**
 * With three options the field shows ДРУГОЕ for the rest instead of listing them.
 */
const CUTOFF: SelectOption[] = [
  { key: 'null', value: 'НЕ ЗАКРЫВАТЬ' },
  { key: '2', value: '2 часа', displayExtra: 'ДО СОБЫТИЯ' },
  { key: '4', value: '4 часа', displayExtra: 'ДО СОБЫТИЯ' },
];

// openField runs pending timers by hand, which works only while Jest's fake timers are installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The field's name is its label followed by what it shows.
const openField = (label: string) => {
  // Matches only the start of the name, since the current value follows the label. The label goes
  // into the pattern unescaped, so it must hold no special characters such as "*".
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  // Runs what the press has queued, but not timers that those timers start. Inside act, the
  // resulting state updates are rendered before the next query.
  act(() => jest.runOnlyPendingTimers());
};

test.each([
  [false, 'Тренер\u00a0/ Спортсмен'],
  [true, 'Тренер'],
])('a two-option picker with hideUnselected %p reads %p', (hideUnselected, text) => {
  render(
    <InputDropdown
      label="Роль"
      options={ROLES}
      selected="trainer"
      hideUnselected={hideUnselected}
    />,
  );
  expect(screen.getByText(text, exact)).toBeOnTheScreen();
  // The others follow in light grey, the chosen value stays black.
  if (!hideUnselected) {
    // The separator belongs to the grey nested text, so only "Тренер" is left in black.
    expect(screen.getByText('\u00a0/ Спортсмен', exact)).toHaveStyle({ color: '#8F8F8F' });
  }
});

// A row without a fourth value falls back to hideUnselected = false, so only the second case hides
// the other option.
test.each([
  // The grey others are visible text too: the name holds all of the line, the chosen first.
  ['the line it shows, the chosen value first', 'trainer', 'Роль, Тренер\u00a0/ Спортсмен'],
  ['the chosen value alone where the others are hidden', 'trainer', 'Роль, Тренер', true],
  ['the placeholder while nothing is chosen', undefined, 'Роль, PLACEHOLDER'],
])("the field's name is its label and %s", (_case, selected, name, hideUnselected = false) => {
  render(
    <InputDropdown
      label="Роль"
      options={ROLES}
      selected={selected}
      hideUnselected={hideUnselected}
    />,
  );
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});

test('a field with a message is invalid and described by it, its label still its name', () => {
  render(<InputDropdown label="Пол *" error="Пол, а как без него?" options={ROLES} />);
  // The message takes the label's place on screen, yet the name is still built from the label and
  // the shown value.
  const field = screen.getByRole('button', { name: 'Пол *, PLACEHOLDER' });
  expect(field).toHaveProp('aria-invalid', true);
  // Compared with the id of the rendered message, so the test proves the link between the two and
  // does not depend on how ids are made.
  expect(field).toHaveProp(
    'aria-describedby',
    screen.getByText('Пол, а как без него?').props.nativeID,
  );
  expect(field).toHaveProp('accessibilityHint', 'Пол, а как без него?');
});

test('the sheet is a dialog named by the label, its rows one radio group', () => {
  render(<InputDropdown label="Закрытие записи" options={CUTOFF} />);
  openField('Закрытие записи');
  // Containers, not accessibility elements of their own: found by their names.
  const [dialog, group] = screen.getAllByLabelText('Закрытие записи');
  // The dialog wraps the group and both carry the same label, so the dialog comes first in tree
  // order.
  expect(dialog).toHaveProp('role', 'dialog');
  expect(dialog).toHaveProp('aria-modal', true);
  expect(group).toHaveProp('role', 'radiogroup');
  expect(screen.getAllByRole('radio')).toHaveLength(3);
});

test('the placeholder shows until something is selected', () => {
  render(<InputDropdown label="Роль" options={ROLES} />);
  expect(screen.getByText('PLACEHOLDER')).toHaveStyle({ color: '#8F8F8F' });
});

test('an error replaces the label', () => {
  render(<InputDropdown label="Роль" error="Выберите роль" options={ROLES} />);
  expect(screen.getByText('Выберите роль')).toBeOnTheScreen();
  expect(screen.queryByText('Роль')).toBeNull();
});

test('a press on an option reports it, marks it and closes the sheet', () => {
  const onChange = jest.fn();
  render(<InputDropdown label="Закрытие записи" options={CUTOFF} onChange={onChange} />);
  openField('Закрытие записи');
  // The extra is nested in the value's text after a blank, so the row reads as one string: "2
  // часа" and "ДО СОБЫТИЯ" together.
  expect(screen.getByText('2 часа ДО СОБЫТИЯ')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('radio', { name: '4 часа ДО СОБЫТИЯ' }));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(CUTOFF[2]);
  expect(screen.queryByRole('radio')).toBeNull();

  // No selected prop was passed, so the mark found on reopening can come only from the picker's
  // own state.
  openField('Закрытие записи');
  expect(screen.getByRole('radio', { name: '4 часа ДО СОБЫТИЯ' })).toBeChecked();
});

test('a locked option is dimmed, carries a lock and cannot be chosen', () => {
  const onChange = jest.fn();
  render(<InputDropdown label="Роль" options={ROLES} selected="trainer" onChange={onChange} />);
  openField('Роль');
  const athlete = screen.getByRole('radio', { name: 'Спортсмен' });
  expect(athlete).toBeDisabled();
  expect(athlete).toHaveStyle({ opacity: 0.5 });
  expect(screen.UNSAFE_getAllByType(Icons.Lock)).toHaveLength(1);

  // The locked row is pressed first, while onChange has no calls; the press on "Тренер" then
  // proves the handler is connected. It is reported although it was already selected.
  fireEvent.press(athlete);
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('radio', { name: 'Тренер' }));
  expect(onChange).toHaveBeenCalledWith(ROLES[0]);
});

test.each([
  ['locked', { locked: true }],
  ['disabled', { disabled: true }],
])('a %s picker does not open', (_name, props) => {
  render(<InputDropdown label="Роль" options={ROLES} selected="trainer" {...props} />);
  openField('Роль');
  expect(screen.queryByRole('radio')).toBeNull();
});

test('a locked picker shows the lock instead of its arrows', () => {
  render(<InputDropdown label="Роль" options={CUTOFF} selected="2" locked />);
  expect(screen.UNSAFE_queryAllByType(Icons.UpDownArrows)).toHaveLength(0);
  // No option in CUTOFF is locked, so the single lock found is the field's own.
  expect(screen.UNSAFE_getAllByType(Icons.Lock)).toHaveLength(1);
});

// The sheet's state starts at "2" and ignores the rerender, while the field reads the new prop: it
// shows "4 часа", but the row for "2" stays checked.
test("the sheet's mark is set once: a new selection redraws the field only", () => {
  const { rerender } = render(<InputDropdown label="Роль" options={CUTOFF} selected="2" />);
  rerender(<InputDropdown label="Роль" options={CUTOFF} selected="4" />);
  expect(screen.getByText('4 часа\u00a0/ ДРУГОЕ', exact)).toBeOnTheScreen();

  openField('Роль');
  expect(screen.getByRole('radio', { name: '2 часа ДО СОБЫТИЯ' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '4 часа ДО СОБЫТИЯ' })).not.toBeChecked();
});
