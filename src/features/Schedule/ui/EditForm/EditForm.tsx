/*
 * Holds the draft of a training and sends it to the backend. The working event and the chosen
 * attendee are local state, while slots, clients and settings come from queries and stores. Two
 * bottom sheets feed that state: one picks a day and then a start time, the other picks an
 * attendee from the full list. The submit button hands both pieces to useSaveEvent, which calls
 * onSuccess once the request has succeeded.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TimeSlot } from '@/entities/schedule-event';
import { selectScheduleSettings, useScheduleSettingsStore } from '@/entities/schedule-settings';
import { trainerUserRelationQueries } from '@/entities/trainer-user-relation';
import { selectUser, useUserStore } from '@/entities/user';
import { BottomSheetBackHandler } from '@/shared/lib/bottomSheet';
import { formatDate } from '@/shared/lib/date';
import {
  Button,
  InputDropdown,
  LoadFailed,
  PartialDataNotice,
  Pressable,
  ScrollView,
  styles as kitStyles,
  Text,
} from '@/shared/ui';

import { scheduleQueries } from '../../api/scheduleQueries';
import { ARROW_MIN_WINDOW_WIDTH, EVENT_TYPE_OPTIONS } from '../../config/constants';
import type { EditFormEvent, EventFormAttendee } from '../../lib/eventForm';
import {
  initialPickerDay,
  initialWorkingEvent,
  isWorkingEventValid,
  occupancyWithBooking,
  ownAttendee,
  slotRules,
  withChosenTime,
} from '../../lib/eventForm';
import { SectionTitle } from '../SectionTitle';
import { EventFormAttendeeSelector } from './EventFormAttendeeSelector';
import { EventFormCalendarTimeSlots } from './EventFormCalendarTimeSlots';
import { EventFormPossibleAttendees } from './EventFormPossibleAttendees';
import { useSaveEvent } from './useSaveEvent';

export type EditFormProps = {
  /** an event to edit, or a preset start and end from a free slot */
  event?: EditFormEvent;
  /** the client the training is for, already chosen */
  attendee?: EventFormAttendee;
  /**
   * Runs only after the save has gone through; on a failure the form stays open with its state
   * intact.
   */
  onSuccess: () => void;
};

/**
 * Kept outside the component so that the sheet receives the same array on every render.
 */
const TIME_PICKER_SNAP_POINTS = ['95%'];
/**
 * A copy made once at load, so the dropdown never holds the shared constant itself.
 */
const TYPE_OPTIONS = [...EVENT_TYPE_OPTIONS];

/** Books a training (or changes an event): its type, day and time slot, and the attendee. */
export const EditForm = ({ event, attendee, onSuccess }: EditFormProps) => {
  const user = useUserStore(selectUser);
  // Only working_time is used here: its last entry is passed to the picker as the end of work. A
  // grid ending at 18:00 gives 1080 minutes; missing settings or an empty list give null.
  const settings = useScheduleSettingsStore(selectScheduleSettings);
  const userId = user?.id ?? '';
  const window = useWindowDimensions();

  // The day being browsed, separate from the event's own start. Changing it loads other slots, but
  // the draft keeps its old date until a time is tapped.
  const [pickerDay, setPickerDay] = useState(() => initialPickerDay(event));
  // The initialisers run on the first render only, so a later change of the event or attendee
  // props does not reset the draft.
  const [workingEvent, setWorkingEvent] = useState(() => initialWorkingEvent(event, userId));
  // Holds no more than one attendee, as each setter writes an empty array or an array of one. It
  // stays an array because validation and saving take a list.
  const [selected, setSelected] = useState<EventFormAttendee[]>(() => (attendee ? [attendee] : []));

  const clients = useQuery(trainerUserRelationQueries.getAll());
  // The day shown before stays drawn, dimmed and inert, until the new day's slots arrive.
  const slotsQuery = useQuery({
    ...scheduleQueries.getTimeSlots(userId, pickerDay),
    placeholderData: keepPreviousData,
  });
  // Undefined until the first answer. After a day change it still holds the previous day's slots,
  // so readers check isFetchingSlots before trusting it for the current day.
  const timeSlots = slotsQuery.data;
  // True for background refetches too, so the form also turns inert while the slots reload after a
  // refused booking.
  const isFetchingSlots = slotsQuery.isFetching;
  // Computed even before any slots have arrived, so capacity, duration and step can be read
  // without a check.
  const rules = slotRules(timeSlots);

  // Each call returns its own open and close functions and its own modal component, which keeps
  // the two sheets independent.
  const timePicker = BottomSheetBackHandler.useBottomSheetBackHandler();
  const attendeeList = BottomSheetBackHandler.useBottomSheetBackHandler();
  // Gets the browsed day because a refused booking refetches the slots of exactly that day.
  const { isSaving, save } = useSaveEvent({ trainerId: userId, pickerDay, onSuccess });

  // Falls back to an empty list while clients load or after a failure, so the list sheet can be
  // rendered at any time.
  const possibleAttendees: EventFormAttendee[] =
    clients.data?.items.map((relation) => relation.user_card) ?? [];
  // Undefined without a user, and the attendee selector is then not drawn, since it needs this
  // card for the trainer's own entry.
  const ownCard = user
    ? { ...ownAttendee(user.personal_card), avatar: user.personal_card.avatar }
    : undefined;
  // May be absent in a new draft; the date row then shows a dash and no occupancy.
  const start = workingEvent.start_time;
  const isValid = isWorkingEventValid(workingEvent, selected);

  // Receives minutes from midnight, so tapping 10:00 passes 600. The browsed day and the
  // training's duration go along with it, which is the moment the picked day enters the draft.
  const chooseTime = (minutes: number) => {
    setWorkingEvent((current) => withChosenTime(current, pickerDay, minutes, rules.duration));
    timePicker.closeBottomSheetModal();
  };

  // Replaces any earlier choice instead of adding to it, then closes the sheet.
  const chooseFromList = (chosen: EventFormAttendee) => {
    setSelected([chosen]);
    attendeeList.closeBottomSheetModal();
  };

  // The sheets sit outside the inert view, so the calendar stays usable while slots load and
  // another day can be picked without waiting; the slot grid blocks its own presses.
  return (
    <>
      <View
        style={[styles.fill, isFetchingSlots && styles.inert]}
        pointerEvents={isFetchingSlots ? 'none' : 'auto'}
        aria-busy={isFetchingSlots}
      >
        <ScrollView
          contentContainerStyle={[kitStyles.screen, styles.content, { minHeight: window.height }]}
        >
          <View style={styles.section}>
            <SectionTitle>Тип события</SectionTitle>
            <InputDropdown
              options={TYPE_OPTIONS}
              selected={workingEvent.type}
              accessibilityLabel="Тип события"
              showSeparator={false}
              locked
            />
          </View>

          <View style={styles.section}>
            <SectionTitle>Дата и Время</SectionTitle>
            <Pressable
              accessibilityLabel="Выбрать дату и время"
              onPress={timePicker.openBottomSheetModal}
              style={[kitStyles.border, styles.dateRow]}
            >
              <View style={styles.date}>
                <Text type="info">{start ? formatDate(start, 'Week') : ' '}</Text>
                {/* A narrow screen puts the month under the day rather than cutting it. */}
                <Text type="heading3" numberOfLines={2}>
                  {start ? formatDate(start, 'DD month') : '-'}
                </Text>
              </View>
              <View style={styles.time}>
                {start && timeSlots && !isFetchingSlots ? (
                  <TimeSlot
                    time={formatDate(start, 'hh:mm')}
                    occupiedCount={occupancyWithBooking(timeSlots.slots, start)}
                    personPerSlot={rules.capacity}
                    withIcon={window.width >= ARROW_MIN_WINDOW_WIDTH}
                  />
                ) : null}
              </View>
            </Pressable>
          </View>

          <View style={styles.section}>
            <SectionTitle>Участник</SectionTitle>
            {clients.data && ownCard ? (
              <EventFormAttendeeSelector
                ownCard={ownCard}
                possibleAttendees={possibleAttendees}
                selected={selected}
                onViewChange={attendeeList.openBottomSheetModal}
                onSelect={(chosen) => setSelected([chosen])}
                onDeselect={() => setSelected([])}
              />
            ) : clients.isError ? (
              <LoadFailed onRetry={() => void clients.refetch()} isRetrying={clients.isFetching} />
            ) : null}
            <PartialDataNotice skipped={clients.data?.skipped ?? 0} />
          </View>

          <Button
            title="Создать"
            disabled={!isValid}
            isLoading={isSaving}
            onPress={() => void save(workingEvent, selected)}
            style={styles.submit}
          />
        </ScrollView>
      </View>

      <timePicker.BackHandlerBottomSheetModal
        snapPoints={TIME_PICKER_SNAP_POINTS}
        isScrollable
        accessibilityLabel="Выбор даты и времени"
      >
        {timeSlots ? (
          <EventFormCalendarTimeSlots
            slots={timeSlots.slots}
            capacity={rules.capacity}
            duration={rules.duration}
            workEnd={settings?.working_time?.at(-1) ?? null}
            step={rules.step}
            isLoading={isFetchingSlots}
            pickerDay={pickerDay}
            onDaySelect={setPickerDay}
            onTimeSelect={chooseTime}
          />
        ) : null}
      </timePicker.BackHandlerBottomSheetModal>

      <attendeeList.BackHandlerBottomSheetModal isScrollable accessibilityLabel="Список участников">
        <EventFormPossibleAttendees
          possibleAttendees={possibleAttendees}
          onSelect={chooseFromList}
        />
      </attendeeList.BackHandlerBottomSheetModal>
    </>
  );
};

/**
 * The submit button's automatic top margin works together with the content's minimum height of one
 * window: on a short form it pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    gap: 30,
  },
  inert: {
    opacity: 0.6,
  },
  section: {
    gap: 12,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  date: {
    flex: 1,
  },
  // As wide as the time and its occupancy, which are never cut; the date takes what is left.
  time: {
    flexShrink: 0,
  },
  submit: {
    marginTop: 'auto',
  },
});
