/*
 * Covers the toast body both ways it can be fed, through the host's `text1` and `text2` and
 * through its own `header` and `text`. The checks go through the alert role, which exists only
 * while the toast is visible, and the last test guards the room given to long texts.
 */
import { render, screen } from '@testing-library/react-native';

import { Snackbar } from './Snackbar';

describe('Snackbar', () => {
  test('draws the header and text the toast host passes as text1 and text2', () => {
    // What the host hands a custom renderer, trimmed to the fields that matter here.
    render(
      <Snackbar
        type="error"
        isVisible
        text1="Код не подошёл"
        text2="Проверь цифры и введи снова"
      />,
    );
    const alert = screen.getByRole('alert');
    // The text content of the two `Text` nodes is joined with nothing between them, hence the
    // missing space.
    expect(alert).toHaveTextContent('Код не подошёлПроверь цифры и введи снова');
  });

  test('without a header shows only the text next to the icon', () => {
    render(<Snackbar text="Работаем над ее исправлением " />);
    const alert = screen.getByRole('alert');
    // The pattern matches any text of at least one character, so a single match shows that no
    // header was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(alert).toHaveTextContent('Работаем над ее исправлением');
  });

  test('a faded toast is no alert and hidden from screen readers', () => {
    render(<Snackbar type="error" isVisible={false} text1="Код не подошёл" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Код не подошёл')).toBeNull();
    // Still found once hidden elements are included: fading changes what is exposed to readers,
    // not what is rendered.
    expect(screen.getByText('Код не подошёл', { includeHiddenElements: true })).toBeTruthy();
  });
});

test('a text under a header may take more lines rather than lose its end', () => {
  render(
    <Snackbar header="Не удалось открыть фото" text="Выберите изображение JPEG, PNG или WebP" />,
  );

  // Three on a 320-wide phone for "Не удалось открыть. Повторите, когда связь вернётся".
  expect(screen.getByText('Выберите изображение JPEG, PNG или WebP')).toHaveProp(
    'numberOfLines',
    4,
  );
  // A minimum rather than a fixed height, so the box can grow with the extra lines.
  expect(screen.getByRole('alert')).toHaveStyle({ minHeight: 67 });
});
