/*
 * Checks that the switch reports presses only when editable, and that the checked option follows
 * the selected prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionsSwitch } from './OptionsSwitch';
import type { SelectOption } from './selectOption';

const STATUS: SelectOption[] = [
  { key: 'active', value: 'Активен' },
  { key: 'paused', value: 'На паузе' },
];

// Leaving editable out must act the same as passing false, so both run through one test.
test.each([undefined, false])('with editable %p it is dimmed and ignores presses', (editable) => {
  const onChange = jest.fn();
  const { toJSON } = render(
    <OptionsSwitch options={STATUS} selected="active" editable={editable} onChange={onChange} />,
  );
  fireEvent.press(screen.getByRole('radio', { name: 'На паузе' }));
  expect(onChange).not.toHaveBeenCalled();
  // The root of the rendered tree is the track, so this checks that the switch is dimmed as a
  // whole, not option by option.
  expect(toJSON()).toHaveStyle({ opacity: 0.7 });
});

test.each([
  ['another option', 'На паузе', STATUS[1]],
  ['the selected option again', 'Активен', STATUS[0]],
])('when editable a press on %s reports it', (_name, label, option) => {
  const onChange = jest.fn();
  render(<OptionsSwitch options={STATUS} selected="active" editable onChange={onChange} />);
  fireEvent.press(screen.getByRole('radio', { name: label }));
  expect(onChange).toHaveBeenCalledWith(option);
});

test('the selected option sits on white', () => {
  // The second option is selected here, so a mark that merely stuck to the first one would fail.
  render(<OptionsSwitch options={STATUS} selected="paused" editable />);
  expect(screen.getByRole('radio', { name: 'На паузе' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'На паузе' })).toHaveStyle({
    backgroundColor: '#FFFFFF',
  });
  expect(screen.getByRole('radio', { name: 'Активен' })).not.toBeChecked();
});
