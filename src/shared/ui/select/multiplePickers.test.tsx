/*
 * Runs one set of tests against both multiple pickers, then one test for each on the point where
 * they differ. A typical test renders the picker, opens the chooser by pressing the field, toggles
 * checkboxes and closes it, then checks what onChange got or how the field is drawn. The
 * `selected` prop is never updated after the first render, so later changes in the field come from
 * the picker's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputDropdownMultiple } from './InputDropdownMultiple';
import { InputSelectMultiple } from './InputSelectMultiple';
import type { MultiplePickerProps } from './pickerProps';
import type { SelectOption } from './selectOption';

/**
 * The field draws the short `value` and the chooser the long `displayValue`, so a query by either
 * text meets only one of the two places even while the chooser is open.
 */
const DAYS: SelectOption[] = [
  { key: '1', value: 'ПН', displayValue: 'ПОНЕДЕЛЬНИК' },
  { key: '2', value: 'ВТ', displayValue: 'ВТОРНИК' },
  { key: '3', value: 'СР', displayValue: 'СРЕДА' },
  { key: '4', value: 'ЧТ', displayValue: 'ЧЕТВЕРГ' },
  { key: '5', value: 'ПТ', displayValue: 'ПЯТНИЦА' },
];

const PICKERS = [
  ['InputSelectMultiple', InputSelectMultiple],
  ['InputDropdownMultiple', InputDropdownMultiple],
] as const;

/**
 * The caller's props are spread last, so a test can also replace the label or the options.
 */
const renderPicker = (
  Picker: (props: MultiplePickerProps) => React.ReactNode,
  props: Partial<MultiplePickerProps>,
) => render(<Picker label="Рабочие дни" options={DAYS} {...props} />);

/**
 * Matched by its beginning, because the field's name goes on with the chosen values after the
 * label.
 */
const open = () => fireEvent.press(screen.getByRole('button', { name: /^Рабочие дни/ }));
const toggle = (day: string) => fireEvent.press(screen.getByRole('checkbox', { name: day }));
const close = () => fireEvent.press(screen.getByText('Close'));

const STRUCK = { textDecorationLine: 'line-through' } as const;

describe.each(PICKERS)('%s', (_name, Picker) => {
  // The marks go 3; 3, 5; 3, 5, 1; then 5, 1 once "СРЕДА" is unmarked; then 5, 1, 2.
  test('reports the keys in the order they were marked, not the order of the options', () => {
    const onChange = jest.fn();
    renderPicker(Picker, { selected: ['3'], onChange });
    open();
    toggle('ПЯТНИЦА');
    toggle('ПОНЕДЕЛЬНИК');
    toggle('СРЕДА');
    toggle('ВТОРНИК');
    close();
    expect(onChange).toHaveBeenCalledWith(['5', '1', '2']);
  });

  // The starting keys are deliberately out of option order, so a list sorted on the way would
  // fail.
  test('opening and closing at once reports the unchanged list', () => {
    const onChange = jest.fn();
    renderPicker(Picker, { selected: ['4', '2'], onChange });
    open();
    expect(screen.getByRole('checkbox', { name: 'ЧЕТВЕРГ' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'СРЕДА' })).not.toBeChecked();
    close();
    expect(onChange).toHaveBeenCalledWith(['4', '2']);
  });

  test('closing by the backdrop reports the list too', () => {
    const onChange = jest.fn();
    renderPicker(Picker, { onChange });
    open();
    toggle('ВТОРНИК');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onChange).toHaveBeenCalledWith(['2']);
  });

  // The grey is the theme's `readable.grayLarge`.
  test('chosen days are black and plain, the others grey and struck through', () => {
    renderPicker(Picker, { selected: ['1', '5'] });
    expect(screen.getByText('ПН')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('ПН')).not.toHaveStyle(STRUCK);
    expect(screen.getByText('ВТ')).toHaveStyle({ color: '#8F8F8F', ...STRUCK });
  });

  // An empty list is still a selection: the days are drawn, all struck through, in place of the
  // placeholder.
  test.each([
    ['absent', undefined, true],
    ['empty', [], false],
  ])('a selection that is %s shows the placeholder: %p', (_n, selected, showsPlaceholder) => {
    renderPicker(Picker, { selected });
    expect(screen.queryByText('PLACEHOLDER') !== null).toBe(showsPlaceholder);
    if (!showsPlaceholder) expect(screen.getByText('ПН')).toHaveStyle(STRUCK);
  });

  // Keys 5, 1 are read out as "ПН, ПТ": the name follows the order of the options, unlike the
  // reported list.
  test.each([
    ['the chosen days', ['5', '1'], 'Рабочие дни, ПН, ПТ'],
    ['that nothing is chosen', [], 'Рабочие дни, ничего не выбрано'],
    ['the placeholder', undefined, 'Рабочие дни, PLACEHOLDER'],
  ])("the field's name says %s", (_case, selected, name) => {
    renderPicker(Picker, { selected });
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // The label is found twice, in tree order: first an element with no `role` prop, then the group.
  test('the label names the modal and its group of checkboxes', () => {
    renderPicker(Picker, { selected: ['1'] });
    open();
    const named = screen.getAllByLabelText('Рабочие дни');
    expect(named.map((element) => element.props.role as unknown)).toEqual([undefined, 'group']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
  });

  // The press must have no effect, so the chooser's "Close" never appears.
  test('a disabled picker is dimmed and does not open', () => {
    const { toJSON } = renderPicker(Picker, { selected: ['1'], disabled: true });
    open();
    expect(screen.queryByText('Close')).toBeNull();
    expect(toJSON()).toHaveStyle({ opacity: 0.5 });
  });
});

// The prop still holds only "1" after closing, so the black "ВТ" can come only from the picker's
// own marks.
test('InputDropdownMultiple shows its own marks before the caller takes them over', () => {
  renderPicker(InputDropdownMultiple, { selected: ['1'] });
  open();
  toggle('ВТОРНИК');
  close();
  expect(screen.getByText('ВТ')).toHaveStyle({ color: '#000000' });
});

// The same steps leave "ВТ" grey, because this field is drawn from the prop, which has not
// changed.
test('InputSelectMultiple shows the selection the caller holds', () => {
  renderPicker(InputSelectMultiple, { selected: ['1'] });
  open();
  toggle('ВТОРНИК');
  close();
  expect(screen.getByText('ВТ')).toHaveStyle({ color: '#8F8F8F' });
});
