/*
 * Exercises the form hook in two ways: through a small form pressed like a user would press it,
 * and through `renderHook` for the values it returns. Typing goes into the hook's values, the hook
 * derives errors and the changed flag, and the confirm button reads title and disabled state from
 * them. Messages stay hidden until the first press turns validation on. The schema, filled values
 * and base errors are shared by both groups, so expected titles such as "Заполнено 4/6" follow
 * from these constants.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput, View } from 'react-native';
import * as v from 'valibot';

import { drawnStyle } from '../testing/drawnStyle';
import { Text } from '../Text';
import { colors } from '../theme';
import type { FormStateOptions } from './useFormState';
import { useFormState } from './useFormState';

const required = (message: string) => v.pipe(v.string(), v.nonEmpty(message));

/**
 * An empty e-mail passes through the literal branch, so only a typed one has to satisfy the
 * address check; the six other fields fail when empty.
 */
const schema = v.object({
  a: required('Поле a'),
  b: required('Поле b'),
  c: required('Поле c'),
  d: required('Поле d'),
  e: required('Поле e'),
  f: required('Поле f'),
  email: v.union([v.literal(''), v.pipe(v.string(), v.email('Неверный e-mail'))]),
});

type Values = v.InferInput<typeof schema>;

const filled: Values = { a: '1', b: '2', c: '3', d: '4', e: '5', f: '6', email: '' };

/**
 * Key order matters here: a failed press looks for the first failing field in this order, so "b"
 * wins over "email". Declared outside the component, the object also keeps one identity between
 * renders, which the memoized errors depend on.
 */
const baseErrors = { a: '', b: '', c: '', d: '', e: '', f: '', email: '' };

/**
 * Leaves six counted fields, the 6 in "Заполнено 4/6".
 */
const OPTIONAL = new Set(['email'] as const);

type FormProps = { originalValues: Values; onSave: () => void };

/**
 * Draws inputs for three fields only; c, d, e and f keep their original values and still count as
 * filled.
 */
const Form = ({ originalValues, onSave }: FormProps) => {
  const form = useFormState({
    fieldsValidation: schema,
    originalValues,
    baseErrors,
    optionalFields: OPTIONAL,
  });
  return (
    <View>
      {(['a', 'b', 'email'] as const).map((field) => (
        <View key={field}>
          {form.errors[field] ? <Text>{form.errors[field]}</Text> : null}
          <TextInput
            ref={form.fieldRef(field)}
            accessibilityLabel={field}
            value={form.values[field]}
            onChangeText={(text) => form.setValues((previous) => ({ ...previous, [field]: text }))}
          />
        </View>
      ))}
      <form.ButtonComponent onPress={onSave} />
    </View>
  );
};

const edit = (field: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);
const confirmButton = () => screen.getByRole('button');

describe('useFormState with its confirm button', () => {
  // A failed press schedules moving focus; no test leaves that for the next one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Has to run before the real timers return, because it clears the fake clock's queue, where
    // the pending focus move sits.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('changing a field and changing it back returns to "Нет изменений"', () => {
    render(<Form originalValues={filled} onSave={jest.fn()} />);

    expect(confirmButton()).toHaveAccessibleName('Нет изменений');
    expect(confirmButton()).toBeDisabled();

    edit('a', '10');
    expect(confirmButton()).toHaveAccessibleName('Применить');
    expect(confirmButton()).toBeEnabled();

    // "1" equals the original again, so the comparison finds no difference although the field was
    // edited twice.
    edit('a', '1');
    expect(confirmButton()).toHaveAccessibleName('Нет изменений');
    expect(confirmButton()).toBeDisabled();
  });

  test('a valid form is sent at the first press', () => {
    const onSave = jest.fn();
    render(<Form originalValues={filled} onSave={onSave} />);

    edit('a', '10');
    fireEvent.press(confirmButton());

    expect(onSave).toHaveBeenCalledTimes(1);
  });

  test('the first press turns validation on; an invalid form shows its messages and is not sent', () => {
    const onSave = jest.fn();
    render(<Form originalValues={filled} onSave={onSave} />);

    // Two of the six required fields become empty, which gives 6 - 2 = 4 filled ones after the
    // press.
    edit('a', '');
    edit('b', '');
    // With validation still off the errors object is empty, so the button sees a changed form with
    // nothing missing.
    expect(screen.queryByText('Поле a')).toBeNull();
    expect(confirmButton()).toHaveAccessibleName('Применить');

    fireEvent.press(confirmButton());

    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Поле a')).toBeOnTheScreen();
    expect(screen.getByText('Поле b')).toBeOnTheScreen();
    expect(confirmButton()).toHaveAccessibleName('Заполнено 4/6');
    expect(confirmButton()).toBeDisabled();
    expect(drawnStyle(screen.getByText('Заполнено 4/6'))).toMatchObject({
      color: colors.gray9,
    });
    // Secondary set: grey, not the lime of "Применить".
    expect(drawnStyle(confirmButton())).toMatchObject({
      backgroundColor: colors.gray6,
    });

    // The values now match the schema and the originals, so the messages go and the changed flag
    // drops in the same step.
    edit('a', '1');
    edit('b', '2');
    expect(screen.queryByText('Поле a')).toBeNull();
    expect(confirmButton()).toHaveAccessibleName('Нет изменений');
  });

  test('a failed press moves focus to the first field with a message', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(<Form originalValues={filled} onSave={jest.fn()} />);

    edit('email', 'anna@');
    edit('b', '');
    fireEvent.press(confirmButton());
    // The hook defers focus with a zero timeout until the messages are drawn; under fake timers
    // nothing moves until this runs.
    act(() => jest.runOnlyPendingTimers());

    // "b" comes before "email" in the form, though "email" was edited first.
    expect(announce).toHaveBeenCalledTimes(1);
    const [target, kind] = announce.mock.calls[0] ?? [];
    expect(kind).toBe('focus');
    expect((target as unknown as { props: { accessibilityLabel: string } }).props).toMatchObject({
      accessibilityLabel: 'b',
    });
    announce.mockRestore();
  });

  test('a valid press moves focus nowhere', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(<Form originalValues={filled} onSave={jest.fn()} />);

    edit('a', '10');
    fireEvent.press(confirmButton());
    // Gives a deferred focus move the chance to happen; without it the check below would pass even
    // if one had been scheduled.
    act(() => jest.runOnlyPendingTimers());

    expect(announce).not.toHaveBeenCalled();
    announce.mockRestore();
  });

  test('an optional field failing its check disables the button under its "Применить" title', () => {
    const onSave = jest.fn();
    render(<Form originalValues={filled} onSave={onSave} />);

    // "anna@" has no domain, so the check fails, but an optional field is left out of the filled
    // count and the title does not turn into "Заполнено".
    edit('email', 'anna@');
    fireEvent.press(confirmButton());

    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Неверный e-mail')).toBeOnTheScreen();
    expect(confirmButton()).toHaveAccessibleName('Применить');
    expect(confirmButton()).toBeDisabled();
  });

  test('isDirty compares with the originalValues given most recently, values are copied once', () => {
    const onSave = jest.fn();
    const { rerender } = render(<Form originalValues={filled} onSave={onSave} />);

    edit('a', '10');
    // The new originals agree with the edited "10", so the form becomes clean without any further
    // typing.
    rerender(<Form originalValues={{ ...filled, a: '10' }} onSave={onSave} />);

    expect(screen.getByLabelText('a').props.value).toBe('10');
    expect(confirmButton()).toHaveAccessibleName('Нет изменений');
  });
});

describe('useFormState', () => {
  // Overrides are spread last and win. The other members are the shared constants, so a new
  // options object at each render does not defeat the hook's memoization.
  const options = (overrides: Partial<FormStateOptions<Values>> = {}) => ({
    fieldsValidation: schema,
    originalValues: filled,
    baseErrors,
    optionalFields: OPTIONAL,
    ...overrides,
  });

  test('enableValidation answers whether validation was on already', () => {
    const { result } = renderHook(() => useFormState(options()));

    let answers: boolean[] = [];
    // Both calls fall before the next render, so the second answer can be true only because the
    // hook keeps the flag in a ref beside the state.
    act(() => {
      answers = [result.current.enableValidation(), result.current.enableValidation()];
    });

    expect(answers).toEqual([false, true]);
  });

  test('errors overlay the base errors once validation is on, and isValid follows them', () => {
    const { result } = renderHook(() => useFormState(options()));

    act(() => result.current.setValues((previous) => ({ ...previous, c: '' })));
    expect(result.current.errors).toEqual({});
    expect(result.current.isValid).toBe(true);

    act(() => {
      result.current.enableValidation();
    });
    // Fields that pass carry the empty base text, and `isValid` counts an empty text as no error;
    // the single message for "c" makes it false.
    expect(result.current.errors).toEqual({ ...baseErrors, c: 'Поле c' });
    expect(result.current.isValid).toBe(false);

    // Once everything passes, the result is an empty object again, not the base errors with their
    // empty texts.
    act(() => result.current.setValues(filled));
    expect(result.current.errors).toEqual({});
    expect(result.current.isValid).toBe(true);
  });

  // Only a boolean from the custom logic decides. In the last row `undefined` hands over to the
  // comparison, where "10" against "1" makes the form dirty.
  test.each([
    ['false keeps a changed form clean', () => false, { a: '10' }, false],
    ['true marks an unchanged form dirty', () => true, {}, true],
    ['nothing falls back to the comparison', () => undefined, { a: '10' }, true],
  ])('customIsDirtyLogic returning %s', (_, customIsDirtyLogic, change, dirty) => {
    const { result } = renderHook(() => useFormState(options({ customIsDirtyLogic })));

    act(() => result.current.setValues((previous) => ({ ...previous, ...change })));

    expect(result.current.isDirty).toBe(dirty);
  });
});
