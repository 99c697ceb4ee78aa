/*
 * Opens the search, types a name and presses the match, checking what the caller receives and what
 * stays on screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { testRelation } from '../testing/fixtures';
import { SearchComponent } from './SearchComponent';

/**
 * Only the second relation belongs to another owner than `user-1`; its press is expected to report
 * `isManaging` as false.
 */
const relations = [
  testRelation(1, 'Анна', 'Смирнова', {}, { owner_id: 'user-1' }),
  testRelation(2, 'Пётр', 'Иванов', {}, { owner_id: 'other' }),
];

test('a found client opens as from the grid, and the query stays for the return', () => {
  const onOpenClient = jest.fn();
  render(
    <SearchComponent
      userId="user-1"
      relations={relations}
      isActive
      toggle={jest.fn()}
      onOpenClient={onOpenClient}
    />,
  );
  // The lower-case query has to find the capitalised name.
  fireEvent.changeText(screen.getByLabelText('Поиск по имени или фамилии'), 'пётр');

  const results = within(screen.getByTestId('search-results'));
  fireEvent.press(results.getByRole('button', { name: 'Пётр Иванов' }));

  expect(onOpenClient).toHaveBeenCalledTimes(1);
  expect(onOpenClient).toHaveBeenCalledWith(relations[1], false);
  // Still listed after the press: opening a client must not clear the query.
  expect(results.getByRole('button', { name: 'Пётр Иванов' })).toBeOnTheScreen();
  expect(results.queryByRole('button', { name: 'Анна Смирнова' })).toBeNull();
});
