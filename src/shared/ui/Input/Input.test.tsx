/*
 * Renders the field, sends it change and blur events, and reads back the native input's props, the
 * visible texts and the callback calls. The field owns its text once mounted, so edits go in as
 * events and the result is looked up on screen again. Label queries work throughout because the
 * label stays the accessible name even while an error takes its visible place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Input } from './Input';

const PHONE = '+7 (###) ### ## ##';

/** Types one key at a time at the end of the field, as a keyboard does. */
const typeKeys = (label: string, keys: string) => {
  for (const key of keys) {
    // Looked up anew for each key, because the next key must follow the text as already masked:
    // after "9" the field holds "+7 (9", so "1" is sent as "+7 (91".
    const field = screen.getByLabelText(label);
    fireEvent.changeText(field, `${String(field.props.value)}${key}`);
  }
};

describe('Input', () => {
  test('re-lays the phone mask on every edit and reports the masked text', () => {
    const onChange = jest.fn();
    render(<Input label="Телефон" mask={PHONE} onChange={onChange} />);

    typeKeys('Телефон', '9123');
    expect(screen.getByLabelText('Телефон').props.value).toBe('+7 (912) 3');

    // This is the text after the 3 is deleted. Only the digits 7912 survive, so the new text ends
    // at the 2 and loses the bracket and the blank.
    fireEvent.changeText(screen.getByLabelText('Телефон'), '+7 (912) ');
    expect(screen.getByLabelText('Телефон').props.value).toBe('+7 (912');
    expect(onChange).toHaveBeenLastCalledWith('+7 (912');
  });

  test('masks the initial value', () => {
    render(<Input label="Дата рождения" mask="##.##.####" value="05031990" />);

    expect(screen.getByDisplayValue('05.03.1990')).toBeOnTheScreen();
  });

  test('keeps showing its text when the caller clears its copy', () => {
    // A change in the second field sets `phone` back to an empty string and renders the first
    // field with an empty `value`. The first field read `value` once, at mount, so its text must
    // survive.
    const Form = () => {
      const [phone, setPhone] = useState('');
      return (
        <>
          <Input label="Телефон" mask={PHONE} value={phone} onChange={setPhone} />
          <Input label="Сброс" value="" onChange={() => setPhone('')} />
        </>
      );
    };
    render(<Form />);

    typeKeys('Телефон', '91');
    fireEvent.changeText(screen.getByLabelText('Сброс'), 'x');

    expect(screen.getByLabelText('Телефон').props.value).toBe('+7 (91');
  });

  test('shows the error instead of the label, and the label again when the error is empty', () => {
    const { rerender } = render(<Input label="E-mail" error="Неверный e-mail" />);

    expect(screen.getByText('Неверный e-mail')).toBeOnTheScreen();
    expect(screen.queryByText('E-mail')).toBeNull();

    rerender(<Input label="E-mail" error="" />);

    expect(screen.getByText('E-mail')).toBeOnTheScreen();
    expect(screen.queryByText('Неверный e-mail')).toBeNull();
  });

  test('a field with a message keeps its label as name, is invalid and described by it', () => {
    const { rerender } = render(<Input label="E-mail" error="Неверный e-mail" />);

    // The label is not drawn at this point; the name comes from `accessibilityLabel`, which falls
    // back to `label`.
    const field = screen.getByLabelText('E-mail');
    const message = screen.getByText('Неверный e-mail');
    expect(field).toHaveProp('aria-invalid', true);
    // The id's exact value does not matter. It has to be a string, and the same one on the message
    // and the field, or a screen reader could not link them.
    expect(message.props.nativeID).toEqual(expect.any(String));
    expect(field).toHaveProp('aria-describedby', message.props.nativeID);
    // Phones read the hint after the name.
    expect(field).toHaveProp('accessibilityHint', 'Неверный e-mail');

    rerender(<Input label="E-mail" error="" />);

    const valid = screen.getByLabelText('E-mail');
    expect(valid).toHaveProp('aria-invalid', false);
    expect(valid.props['aria-describedby']).toBeUndefined();
    expect(valid.props.accessibilityHint).toBeUndefined();
  });

  test('tells a required field and its purpose to the platform', () => {
    render(<Input label="Имя *" isRequired autoComplete="given-name" />);

    expect(screen.getByLabelText('Имя *')).toHaveProp('aria-required', true);
    expect(screen.getByLabelText('Имя *')).toHaveProp('autoComplete', 'given-name');
  });

  test('a locked field shows the lock mark even with showIcon and cannot be changed', () => {
    const onChange = jest.fn();
    // Both marks are asked for, but the field tests `isLocked` first, so the lock wins.
    render(<Input label="Имя" value="Анна" isLocked showIcon onChange={onChange} />);

    // The testing library does not call the change handler of an input whose `editable` is false,
    // so neither the state nor `onChange` is touched.
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Ольга');

    expect(screen.getByLabelText('Заблокировано')).toBeOnTheScreen();
    expect(screen.getByLabelText('Имя').props.value).toBe('Анна');
    expect(onChange).not.toHaveBeenCalled();
  });

  test.each([
    ['loading', { isLoading: true }],
    ['disabled', { isDisabled: true }],
  ])('a %s field is read-only', (_, props) => {
    render(<Input label="Имя" value="Анна" {...props} />);

    expect(screen.getByLabelText('Имя').props.editable).toBe(false);
  });

  test('hands the current text to onBlur and never capitalises by itself', () => {
    const onBlur = jest.fn();
    render(<Input label="Имя" onBlur={onBlur} />);

    fireEvent.changeText(screen.getByLabelText('Имя'), 'анна');
    // The event carries no text: `onBlur` gets the field's own state, so the change has to be
    // rendered before the blur.
    fireEvent(screen.getByLabelText('Имя'), 'blur');

    expect(onBlur).toHaveBeenCalledWith('анна');
    // The style draws capitals, yet the stored text stays "анна" as typed.
    expect(screen.getByLabelText('Имя').props.autoCapitalize).toBe('none');
  });
});
