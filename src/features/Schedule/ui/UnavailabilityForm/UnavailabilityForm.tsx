import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scheduleEventKeys, scheduleEventQueries } from '@/entities/schedule-event';
import { selectUser, useUserStore } from '@/entities/user';
import { httpStatus, serverMessage } from '@/shared/api';
import { formatDate, previousDay } from '@/shared/lib/date';
import { Notify } from '@/shared/lib/notify';
import { Button, InfoText, Input, ScrollView, styles as kitStyles, Text } from '@/shared/ui';

import { scheduleMutations } from '../../api/scheduleQueries';
import type { RangeField, RangeFields } from '../../lib/unavailabilityRange';
import {
  cancelCountText,
  checkRange,
  DATE_MASK,
  TIME_MASK,
  trainingsInside,
} from '../../lib/unavailabilityRange';
import { SectionTitle } from '../SectionTitle';

export type UnavailabilityFormProps = {
  /** called once the range is closed */
  onSuccess: () => void;
};

const EMPTY: RangeFields = { startDate: '', startTime: '', endDate: '', endTime: '' };
const CONFLICT = 409;
/** The backend's reason for a range that starts before now. */
const START_PASSED = 'Время уже прошло';

const FIELDS: Record<RangeField, { label: string; mask: string; placeholder: string }> = {
  startDate: { label: 'Дата начала', mask: DATE_MASK, placeholder: 'ДД.ММ.ГГГГ' },
  startTime: { label: 'Время начала', mask: TIME_MASK, placeholder: 'ЧЧ:ММ' },
  endDate: { label: 'Дата окончания', mask: DATE_MASK, placeholder: 'ДД.ММ.ГГГГ' },
  endTime: { label: 'Время окончания', mask: TIME_MASK, placeholder: 'ЧЧ:ММ' },
};

/**
 * A range of time to close: its start and end (date and time), how many trainings closing it
 * would cancel while it is valid, and "Закрыть запись", which closes the range and cancels
 * exactly those trainings in one change.
 */
export const UnavailabilityForm = ({ onSuccess }: UnavailabilityFormProps) => {
  const user = useUserStore(selectUser);
  const queryClient = useQueryClient();
  const [fields, setFields] = useState<RangeFields>(EMPTY);
  const check = checkRange(fields, new Date());
  const range = check.kind === 'valid' ? check : null;

  // A training that began the day before may still run into the range.
  const events = useQuery({
    ...scheduleEventQueries.getAll(
      // previousDay moves the time point it is given: it gets a copy.
      range ? formatDate(previousDay(new Date(range.start))) : '',
      range ? formatDate(range.end) : '',
    ),
    enabled: range !== null,
    placeholderData: keepPreviousData,
  });
  const inside =
    range && events.data ? trainingsInside(events.data.items, range.start, range.end) : null;
  const isCounting = range !== null && (events.isPlaceholderData || inside === null);

  const close = useMutation({
    ...scheduleMutations.closeRange(),
    onError: (error) => {
      if (httpStatus(error) === CONFLICT) {
        // The start has passed while the form was open, or someone booked or cancelled
        // meanwhile: say so and count again.
        const reason = serverMessage(error);
        Notify.error({
          error,
          header: reason ?? 'Тренировки в этом диапазоне изменились',
          text:
            reason === START_PASSED
              ? 'Выберите начало позже'
              : 'Проверьте число тренировок и закройте запись ещё раз',
        });
        void queryClient.invalidateQueries({ queryKey: scheduleEventKeys.events() });
      } else {
        Notify.error({ error });
      }
    },
  });

  const submit = () => {
    if (!range || !inside || !user || close.isPending) return;
    // Handed to this call, so the mutation's own refresh of the schedule still runs.
    close.mutate(
      {
        ownerId: user.id,
        start: range.start,
        end: range.end,
        cancelEventsIds: inside.map((event) => event.id),
      },
      { onSuccess },
    );
  };

  const field = (name: RangeField) => (
    <Input
      value={fields[name]}
      label={FIELDS[name].label}
      error={check.kind === 'valid' ? undefined : check.errors[name]}
      placeholder={FIELDS[name].placeholder}
      mask={FIELDS[name].mask}
      maxLength={FIELDS[name].mask.length}
      keyboardType="number-pad"
      returnKeyType="done"
      isLoading={close.isPending}
      accessibilityLabel={FIELDS[name].label}
      onChange={(text) => setFields((current) => ({ ...current, [name]: text }))}
      style={styles.field}
    />
  );

  return (
    <ScrollView contentContainerStyle={[kitStyles.screen, styles.content]}>
      <Text type="info" style={styles.intro}>
        Закрыть запись и отменить события в диапазоне.
      </Text>
      <View style={styles.section}>
        <SectionTitle>Начало</SectionTitle>
        <View style={styles.row}>
          {field('startDate')}
          {field('startTime')}
        </View>
      </View>
      <View style={styles.section}>
        <SectionTitle>Конец</SectionTitle>
        <View style={styles.row}>
          {field('endDate')}
          {field('endTime')}
        </View>
      </View>
      <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.count}>
        {range && inside && !isCounting ? (
          <Text type="heading2" style={styles.centred}>
            {cancelCountText(inside.length)}
          </Text>
        ) : null}
      </View>
      <InfoText>При отмене предложим выбрать другой слот.</InfoText>
      <Button
        title="Закрыть запись"
        disabled={!range || !inside || isCounting}
        isLoading={close.isPending}
        onPress={submit}
        style={styles.button}
      />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: {
    gap: 20,
    paddingTop: 20,
    paddingBottom: 40,
  },
  intro: {
    textAlign: 'center',
  },
  section: {
    gap: 10,
  },
  row: {
    flexDirection: 'row',
    gap: 10,
  },
  field: {
    flex: 1,
  },
  count: {
    minHeight: 28,
  },
  centred: {
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    maxWidth: undefined,
  },
});
