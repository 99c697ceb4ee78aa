/*
 * Renders the failure block with a retry, with a retry under way and without one. It looks things
 * up by role and accessible name, so the checks cover what a screen reader is given as well as
 * what a press does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  test('announces the failure and retries from a button named "Повторить"', () => {
    const onRetry = jest.fn();
    render(<LoadFailed onRetry={onRetry} extraText="Клиенты" />);

    const alert = screen.getByRole('alert');
    // The label joins both lines with ". ", while on screen they stay two separate texts.
    expect(alert).toHaveAccessibleName('Не удалось загрузить. Клиенты');
    expect(alert).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByText('Не удалось загрузить')).toBeOnTheScreen();
    expect(screen.getByText('Клиенты')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a retry under way shows the spinner and takes no second press', () => {
    const onRetry = jest.fn();
    render(<LoadFailed onRetry={onRetry} isRetrying />);

    // The button must keep its title as accessible name while the spinner shows, or this lookup
    // fails.
    const button = screen.getByRole('button', { name: 'Повторить' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();
  });

  test('without onRetry there is only the message, no button to press in vain', () => {
    render(<LoadFailed />);
    expect(screen.getByRole('alert')).toHaveAccessibleName('Не удалось загрузить');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
