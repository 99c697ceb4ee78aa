/*
 * Checks the one-option picker whose modal only marks a row and reports it on closing. The cases
 * follow that order: render, open, perhaps mark a row, then close and look at onChange. Both ways
 * of closing are run through the same expectations, because each must confirm the mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputSelect } from './InputSelect';
import type { SelectOption } from './selectOption';

/**
 * Keeps whitespace as rendered; the default would hide the difference between this picker's
 * ordinary blank and a no-break space.
 */
const exact = { normalizer: (text: string) => text };

/**
 * The extra appears in the modal's rows but not in the field, which reads "60 МИНУТ / ДРУГОЕ"
 * without "[1 ЧАС]".
 */
const DURATIONS: SelectOption[] = [
  { key: '30', value: '30 МИНУТ' },
  { key: '60', value: '60 МИНУТ', displayExtra: '[1 ЧАС]' },
  { key: '90', value: '90 МИНУТ', displayExtra: '[1 ЧАС 30 МИНУТ]' },
];

const open = () => fireEvent.press(screen.getByRole('button', { name: /^Длительность/ }));

/**
 * The const assertion keeps each entry a pair of name and function, so test.each can type its two
 * arguments.
 */
const CLOSE_WAYS = [
  ['the Close button', () => fireEvent.press(screen.getByText('Close'))],
  ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
] as const;

test.each([
  ['two options', DURATIONS.slice(0, 2), '30', '30 МИНУТ / 60 МИНУТ'],
  ['three options', DURATIONS, '60', '60 МИНУТ / ДРУГОЕ'],
])('with %s the field reads %p (an ordinary blank before the slash)', (_n, options, key, text) => {
  render(<InputSelect label="Длительность" options={options} selected={key} />);
  expect(screen.getByText(text, exact)).toBeOnTheScreen();
});

test.each(CLOSE_WAYS)(
  'created without a selection, closing by %s without marking calls nothing',
  (_way, close) => {
    const onChange = jest.fn();
    render(<InputSelect label="Длительность" options={DURATIONS} onChange={onChange} />);
    open();
    close();
    // The mark is still undefined, so closing finds no option to pass on.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Close')).toBeNull();
  },
);

test.each(CLOSE_WAYS)(
  'created with a selection, closing by %s reports that selection',
  (_way, close) => {
    const onChange = jest.fn();
    render(
      <InputSelect label="Длительность" options={DURATIONS} selected="60" onChange={onChange} />,
    );
    open();
    close();
    // Nothing was marked, but the mark started as "60", and closing reports it even when it equals
    // the caller's selection.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(DURATIONS[1]);
  },
);

test('marking shades the row and waits; closing reports the marked option', () => {
  const onChange = jest.fn();
  render(
    <InputSelect label="Длительность" options={DURATIONS} selected="30" onChange={onChange} />,
  );
  open();
  const row = screen.getByRole('radio', { name: '90 МИНУТ [1 ЧАС 30 МИНУТ]' });
  fireEvent.press(row);
  // A press only moves the mark from "30" to "90"; the modal stays open and the caller hears
  // nothing yet.
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByText('Close')).toBeOnTheScreen();
  expect(row).toBeChecked();
  expect(row).toHaveStyle({ backgroundColor: '#EBEBEB', borderRadius: 10 });
  expect(screen.getByRole('radio', { name: '30 МИНУТ' })).not.toBeChecked();

  fireEvent.press(screen.getByText('Close'));
  expect(onChange).toHaveBeenCalledWith(DURATIONS[2]);
});

test('the mark is set once: a later selection from the caller does not move it', () => {
  const onChange = jest.fn();
  const { rerender } = render(
    <InputSelect label="Длительность" options={DURATIONS} selected="30" onChange={onChange} />,
  );
  rerender(
    <InputSelect label="Длительность" options={DURATIONS} selected="90" onChange={onChange} />,
  );
  // The field follows the new prop "90", while the mark stays at "30", which is why closing
  // reports the first option.
  expect(screen.getByText('90 МИНУТ / ДРУГОЕ', exact)).toBeOnTheScreen();
  open();
  fireEvent.press(screen.getByText('Close'));
  expect(onChange).toHaveBeenCalledWith(DURATIONS[0]);
});

// The mark "45" is set but no option has that key, so the lookup on closing fails and onChange is
// skipped.
test('a selection that matches no option leaves nothing to report', () => {
  const onChange = jest.fn();
  render(
    <InputSelect label="Длительность" options={DURATIONS} selected="45" onChange={onChange} />,
  );
  open();
  fireEvent.press(screen.getByText('Close'));
  expect(onChange).not.toHaveBeenCalled();
});
