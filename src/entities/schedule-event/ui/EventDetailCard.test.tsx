/*
 * Mounts the detail card with made-up bookings and checks what can be read and pressed in each
 * status. event() builds the booking, renderCard() draws it and hands back the close mock; tests
 * that need cancel or move handlers, or a booking without attendees, render the card directly.
 * Expectations go by Russian text and accessible role, so rewording the card or its status
 * constants fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ScheduleEvent } from '../api/scheduleEventSchema';
import type { ScheduleEventStatus } from '../config/constants';
import { EventDetailCard } from './EventDetailCard';

/**
 * Month index 2 is March, which is why the card must read "05 Марта".
 */
const start = new Date(2026, 2, 5, 10, 0);

/**
 * With `changed`, the event gets a nested copy of itself with id 2 and that start time; the copy
 * is moved no further. changed_event_id stays null even then, because these tests depend only on
 * the nested event.
 */
function event(status: ScheduleEventStatus, changed: Date | null = null) {
  const base: ScheduleEvent = {
    id: 1,
    owner_id: 'u-1',
    start_time: start,
    end_time: new Date(2026, 2, 5, 11, 0),
    updated_at: start,
    created_at: start,
    title: null,
    description: null,
    is_all_day: false,
    type: 'training',
    status,
    attendees: [
      {
        id: 'card-1',
        email: 'maria@example.com',
        phone: '+79161234567',
        first_name: 'Мария',
        last_name: 'Иванова',
        avatar: null,
      },
    ],
    changed_event_id: null,
    changed_event: null,
  };
  // Setting status again gives the result the narrower ScheduleEventStatus type that the card's
  // event prop asks for, whatever type ScheduleEvent declares for it.
  return {
    ...base,
    status,
    changed_event: changed ? { ...base, id: 2, start_time: changed } : null,
  };
}

/**
 * Neither onCancel nor onMove is passed, so a card drawn here has "Отменить" disabled and no
 * "Перенести". Tests about those actions must render the card themselves.
 */
const renderCard = (status: ScheduleEventStatus, isTrainer = true, changed: Date | null = null) => {
  const onClose = jest.fn();
  render(
    <EventDetailCard
      event={event(status, changed)}
      isTrainer={isTrainer}
      occupiedCount={1}
      personPerSlot={2}
      onClose={onClose}
    />,
  );
  return onClose;
};

// Each row holds a status, its explanation (null when there must be none) and the one button
// expected.
test.each<[ScheduleEventStatus, string | null, string]>([
  ['planned', 'Запустим процесс подтверждения за 24 часа до события.', 'Отменить'],
  ['awaiting_confirmation', 'Отправили сообщение в Telegram.\nОжидаем реакцию.', 'Отменить'],
  ['confirmed', null, 'Отменить'],
  ['cancelled', 'Вы отменили событие.\nМы предложили выбрать другой слот.', 'Закрыть'],
])('a %s event explains itself and offers its action', (status, explanation, action) => {
  renderCard(status);
  expect(screen.getByText('Мария Иванова')).toBeOnTheScreen();
  expect(screen.getByText('+7 (916) 123 45 67')).toBeOnTheScreen();
  expect(screen.getByText('Тренировка')).toBeOnTheScreen();
  expect(screen.getByText('05 Марта')).toBeOnTheScreen();
  expect(screen.getByText('Статус события')).toBeOnTheScreen();
  expect(screen.getByTestId(`status-icon-${status}`)).toBeOnTheScreen();
  // The confirmed row has no text to look for, so it checks that none of the other rows'
  // explanations has slipped in.
  if (explanation) expect(screen.getByText(explanation)).toBeOnTheScreen();
  else expect(screen.queryByText(/Запустим|Отправили|Вы отменили/)).toBeNull();
  expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
  // The two buttons exclude each other: a cancelled event shows "Закрыть" and must not show
  // "Отменить", the other rows the reverse.
  expect(
    screen.queryByRole('button', { name: action === 'Закрыть' ? 'Отменить' : 'Закрыть' }),
  ).toBeNull();
});

test('an athlete reads who cancelled', () => {
  renderCard('cancelled', false);
  expect(screen.getByText('Мария отменила')).toBeOnTheScreen();
});

test('a rescheduled event says when it moved to, and closes', () => {
  // The day is counted from now because the card words it as "Завтра", so a fixed date would fail
  // on other days. setDate rolls over a month's end: the 31st plus one becomes the 1st.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  tomorrow.setHours(14, 0, 0, 0);
  const onClose = renderCard('rescheduled', true, tomorrow);
  expect(screen.getByText('Новое время:')).toBeOnTheScreen();
  // The day and month change with the day of the run, so the pattern fixes only their shape; the
  // word "Завтра" and 14:00 are exact.
  expect(screen.getByText(/^Завтра \(\d\d [а-я]+\), в 14:00\.$/)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([['planned'], ['awaiting_confirmation'], ['confirmed']] as const)(
  'a %s training offers "Перенести" and "Отменить", each handing over to its own action',
  (status) => {
    const onCancel = jest.fn();
    const onMove = jest.fn();
    const onClose = jest.fn();
    render(
      <EventDetailCard
        event={event(status)}
        isTrainer
        occupiedCount={1}
        personPerSlot={2}
        onClose={onClose}
        onCancel={onCancel}
        onMove={onMove}
      />,
    );
    expect(screen.getByText(/Мария не потеряет тренировку\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Перенести' }));
    expect(onMove).toHaveBeenCalledTimes(1);
    // Checked after both presses: the card leaves closing to its owner when it hands over an
    // action.
    expect(onClose).not.toHaveBeenCalled();
  },
);

test('without a cancel action "Отменить" is drawn disabled and nothing offers a move', () => {
  renderCard('planned');
  expect(screen.getByRole('button', { name: 'Отменить' })).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Перенести' })).toBeNull();
});

test('a status the app does not know reads "Статус неизвестен", with no explanation to guess', () => {
  // An unknown status counts as still open, so the card keeps "Отменить" instead of "Закрыть".
  renderCard('unknown');
  expect(screen.getByText('Статус неизвестен')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Отменить' })).toBeOnTheScreen();
});

test('a booking without an attendee shows its title and no one who would keep the training', () => {
  render(
    <EventDetailCard
      event={{ ...event('planned'), attendees: null, title: 'Сплит-тренировка' }}
      isTrainer
      occupiedCount={1}
      personPerSlot={2}
      onClose={jest.fn()}
    />,
  );
  expect(screen.getByText('Сплит-тренировка')).toBeOnTheScreen();
  expect(screen.queryByText(/не потеряет тренировку/)).toBeNull();
  // Names are put into template strings, where a missing attendee would be printed as the word
  // "undefined".
  expect(screen.queryByText(/undefined/)).toBeNull();
});
