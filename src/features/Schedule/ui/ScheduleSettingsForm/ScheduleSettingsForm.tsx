/*
 * Lets the trainer edit the schedule settings and saves them, asking first when bookings would be
 * left outside the new schedule. The stored settings become form values, which are both the
 * starting point and the measure of what has changed; edits go into the form state one field at a
 * time through `set`. A press on either submit button looks at the bookings, then saves at once or
 * opens the dialog with the values it looked at. The answer of a save comes back as the new
 * starting point. The two buttons share one handler and one busy state and must be kept alike.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleSettingsOption, TimeSlotFormat } from '@/entities/schedule-settings';
import {
  ATTENDANCE_NOTIFICATION_TIME_OPTIONS,
  hoursBeforeLabel,
  PERSON_PER_SLOT_OPTIONS,
  personPerSlotLabel,
  selectScheduleSettings,
  SESSION_DURATION_OPTIONS,
  sessionDurationLabel,
  TIME_SLOT_CUTOFF_TIME_OPTIONS,
  TIME_SLOT_FORMAT_OPTIONS,
  useScheduleSettingsStore,
  valueToOptionKey,
  WORKING_DAYS_OPTIONS,
} from '@/entities/schedule-settings';
import {
  Button,
  BUTTON_VARIANT,
  FloatingFade,
  InfoText,
  Input,
  InputDropdown,
  InputSelectMultiple,
  Modal,
  PartialDataNotice,
  ScrollView,
  styles as kitStyles,
  Text,
  useFormState,
  useScrollFade,
} from '@/shared/ui';

import { floatingApplyOpacity } from '../../lib/floatingApplyOpacity';
import { outsideNewScheduleText } from '../../lib/outsideNewSchedule';
import type {
  ScheduleSettingsFormField,
  ScheduleSettingsFormValues,
} from '../../lib/scheduleSettingsFormValues';
import {
  optionsWithStored,
  scheduleSettingsFormValuesOf,
  workingDaysOf,
} from '../../lib/scheduleSettingsFormValues';
import {
  scheduleSettingsFormSchema,
  SETTINGS_FORM_BASE_ERRORS,
  SETTINGS_FORM_OPTIONAL_FIELDS,
} from './scheduleSettingsFormSchema';
import { SettingsCard } from './SettingsCard';
import { SettingsSection } from './SettingsSection';
import { useOutsideNewSchedule } from './useOutsideNewSchedule';
import { useSaveScheduleSettings } from './useSaveScheduleSettings';

/**
 * Also gives the field its `maxLength`: 13 characters, punctuation included, so a longer mask
 * lengthens the field with it.
 */
const TIME_RANGE_MASK = '##:## - ##:##';
const TIME_RANGE_PLACEHOLDER = 'УКАЗАТЬ ВРЕМЯ';

/** The key of a stored number, none for null. */
const numberKey = (value: number | null) => (value === null ? null : String(value));

/**
 * The trainer's schedule settings: working days and hours, the break, the training, the slot
 * grid and the two booking rules. It starts from the settings store, and after a save the store
 * and the form hold the server's answer.
 */
export const ScheduleSettingsForm = () => {
  // Null as long as nothing has been saved; the form then starts with empty fields.
  const settings = useScheduleSettingsStore(selectScheduleSettings);
  const skipped = useScheduleSettingsStore((store) => store.skipped);
  // Worked out again whenever the store changes, so a saved form is unchanged again.
  const originalValues = useMemo(() => scheduleSettingsFormValuesOf(settings), [settings]);

  // Compares `values` with `originalValues` and checks them against the schema; the title and the
  // enabled state of `ButtonComponent` follow from that. An optional field may stay empty without
  // holding up a save.
  const form = useFormState<ScheduleSettingsFormValues>({
    fieldsValidation: scheduleSettingsFormSchema,
    originalValues,
    baseErrors: SETTINGS_FORM_BASE_ERRORS,
    optionalFields: SETTINGS_FORM_OPTIONAL_FIELDS,
  });
  const { values, errors, ButtonComponent } = form;
  // The answer has to reach the values as well as the starting point. If 08:00 was typed and the
  // server answers 10:00, values left alone would still say 08:00 and the form would look changed
  // right after its save.
  const { isSaving, save } = useSaveScheduleSettings((answer) =>
    form.setValues(scheduleSettingsFormValuesOf(answer)),
  );
  // One object links the two sides: the ScrollView reports its scrolling to it, and the floating
  // button takes its opacity from it.
  const floating = useScrollFade(floatingApplyOpacity);
  // The floating copy stands aside while a field is typed into: on a small phone the hours lie
  // under it at first sight, and what is typed there would be hidden. The copy at the end of the
  // form stays within reach.
  const [isTyping, setIsTyping] = useState(false);

  // Builds on the previous values, not on those of this render, so two fields set before a redraw,
  // such as a range on its blur and a dropdown, both keep their change. The type parameter ties
  // the value to its field.
  const set = <Field extends ScheduleSettingsFormField>(
    field: Field,
    value: ScheduleSettingsFormValues[Field],
  ) => form.setValues((previous) => ({ ...previous, [field]: value }));

  // Undefined while the dialog is closed. The values are kept beside their count, so that what is
  // saved from the dialog is exactly what was counted.
  const [outside, setOutside] = useState<{ count: number; values: ScheduleSettingsFormValues }>();
  const { check, isChecking } = useOutsideNewSchedule();
  // Bookings the new schedule would leave outside it are named before the save; they stay.
  const onApply = () =>
    void (async () => {
      // Leaves out a press made while the look at the bookings or a save is shown as running.
      if (isChecking || isSaving) return;
      // `values` is the object of the render that was pressed. The same one is checked, put aside
      // and saved, so an edit made during the wait cannot slip in unchecked. A count of 0 saves
      // without asking.
      const count = await check(values);
      if (count > 0) setOutside({ count, values });
      else await save(values);
    })();
  // Closes the dialog, then saves without a second look. Clearing the state does not touch the
  // `outside` this closure holds, so its values can still be read in the last line.
  const saveAnyway = () => {
    if (!outside) return;
    setOutside(undefined);
    void save(outside.values);
  };

  // Called as a function, not used as a component: a component declared in here would be a new
  // type on each render, and React would mount the input anew, losing its focus and its text.
  // While typing, the form value stays as it was; the text is handed over on blur.
  const rangeInput = (field: 'working_time' | 'break_time', name: string) => (
    <Input
      // A range field owns its text; a new starting value (the server's answer) starts it anew.
      key={originalValues[field]}
      value={values[field]}
      error={errors[field]}
      placeholder={TIME_RANGE_PLACEHOLDER}
      keyboardType="number-pad"
      mask={TIME_RANGE_MASK}
      maxLength={TIME_RANGE_MASK.length}
      returnKeyType="done"
      isLoading={isSaving}
      accessibilityLabel={name}
      onFocus={() => setIsTyping(true)}
      onBlur={(text) => {
        // Both updates land in one redraw, so the floating button comes back with the title that
        // fits the new value.
        setIsTyping(false);
        set(field, text);
      }}
    />
  );

  // Option keys are text while the form holds numbers: 60 is selected as "60", and a picked "60"
  // goes back through `Number`. Every option offered here therefore needs a numeric key. A stored
  // value outside the list, such as 45 minutes, gets an option of its own, and null selects
  // nothing.
  const numberDropdown = (
    field: 'session_duration' | 'person_per_slot',
    options: ScheduleSettingsOption[],
    label: (value: number) => string,
    placeholder: string,
    name: string,
  ) => (
    <InputDropdown
      options={optionsWithStored(options, values[field], label)}
      selected={numberKey(values[field])}
      error={errors[field]}
      placeholder={placeholder}
      accessibilityLabel={name}
      onChange={(option) => set(field, Number(option.key))}
    />
  );

  // The booking rules stay as loaded: "null" shows "НЕ ЗАКРЫВАТЬ" and "ВЫКЛЮЧЕНО".
  const lockedHoursCard = (
    field: 'time_slot_cutoff_time' | 'attendance_notification_time',
    options: ScheduleSettingsOption[],
    title: string,
    description: string,
  ) => (
    <SettingsCard title={title} description={description}>
      <InputDropdown
        options={optionsWithStored(options, values[field], hoursBeforeLabel)}
        selected={valueToOptionKey(values[field])}
        placeholder="УСТАНОВИТЬ ВРЕМЯ"
        accessibilityLabel={title}
        locked
      />
    </SettingsCard>
  );

  // The floating button and the dialog stand beside the ScrollView, not in it, so they do not
  // scroll with the fields. The dialog stays in the tree while closed, which is why its text needs
  // a count of 0 to fall back on. The two locked cards have no `onChange`: their values are sent
  // as they were loaded, and null there shows as an option, not as an empty field.
  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={[kitStyles.screen, styles.content]}
        onScroll={floating.onScroll}
        scrollEventThrottle={16}
      >
        <PartialDataNotice skipped={skipped} />
        <Text type="info" style={styles.intro}>
          Параметры по которым система будет автоматически рассчитает доступные слоты и управлять
          записью без перегруза.
        </Text>

        <SettingsSection title="Режим работы">
          <SettingsCard
            title="Рабочие дни"
            description="На какие дни разрешить запись? В остальные дни запись будет недоступна."
          >
            <InputSelectMultiple
              options={WORKING_DAYS_OPTIONS}
              selected={values.working_days?.map(String) ?? null}
              error={errors.working_days}
              placeholder="ВЫБРАТЬ ДНИ НЕДЕЛИ"
              accessibilityLabel="Рабочие дни"
              onChange={(keys) => set('working_days', workingDaysOf(keys))}
            />
          </SettingsCard>
          <SettingsCard
            title="Часы работы"
            description="В каком временном диапазоне доступна запись на тренировки?"
          >
            {rangeInput('working_time', 'Часы работы')}
          </SettingsCard>
          <SettingsCard
            title="Перерыв (например, обед)"
            description="Время в середине дня, когда запись приостанавливается?"
          >
            {rangeInput('break_time', 'Перерыв (например, обед)')}
          </SettingsCard>
        </SettingsSection>

        <SettingsSection title="Параметры тренировки">
          <SettingsCard
            title="Длительность тренировки"
            description="Примерное значение, чтобы записи не пересекались и вовремя освобождались окна."
          >
            {numberDropdown(
              'session_duration',
              SESSION_DURATION_OPTIONS,
              sessionDurationLabel,
              'УСТАНОВИТЬ ВРЕМЯ',
              'Длительность тренировки',
            )}
          </SettingsCard>
          <SettingsCard
            title="Максимум участников"
            description="Сколько человек вы готовы вести одновременно? Система проследит, чтобы не было перегруза."
          >
            {numberDropdown(
              'person_per_slot',
              PERSON_PER_SLOT_OPTIONS,
              personPerSlotLabel,
              'УКАЗАТЬ КОЛ-ВО',
              'Максимум участников',
            )}
          </SettingsCard>
        </SettingsSection>

        <SettingsSection title="Управление записью">
          <SettingsCard
            title="Формат слотов"
            description={'Доступные интервалы для записи:\nЧас, полчаса или 15 минут.'}
          >
            <InputDropdown
              options={TIME_SLOT_FORMAT_OPTIONS}
              selected={values.time_slot_format}
              error={errors.time_slot_format}
              placeholder="ВЫБРАТЬ ФОРМАТ"
              accessibilityLabel="Формат слотов"
              onChange={(option) => set('time_slot_format', option.key as TimeSlotFormat)}
            />
          </SettingsCard>
          {lockedHoursCard(
            'time_slot_cutoff_time',
            TIME_SLOT_CUTOFF_TIME_OPTIONS,
            'Закрывать запись за...',
            'За сколько до начала слота закрывать на него запись? Что бы запись не стала сюрпризом.',
          )}
          {lockedHoursCard(
            'attendance_notification_time',
            ATTENDANCE_NOTIFICATION_TIME_OPTIONS,
            'Подтверждение участия',
            'Включится система подтверждения: участник должен будет подтвердить участие.',
          )}
        </SettingsSection>

        <InfoText style={styles.info}>
          Чтобы ничего не пропало: система проверит, не пересекаются ли новые настройки с уже
          назначенными событиями, и предложит пути решения.
        </InfoText>

        <ButtonComponent isLoading={isSaving || isChecking} onPress={onApply} />
      </ScrollView>

      {isTyping ? null : (
        <FloatingFade fade={floating}>
          <ButtonComponent isLoading={isSaving || isChecking} onPress={onApply} />
        </FloatingFade>
      )}
      <Modal
        isOpen={outside !== undefined}
        accessibilityLabel="Вне нового расписания"
        onClose={() => setOutside(undefined)}
      >
        <View style={styles.outside}>
          <Text type="heading2" style={styles.outsideText}>
            {outsideNewScheduleText(outside?.count ?? 0)}
          </Text>
          <Text type="info" style={styles.outsideText}>
            Записи останутся как есть.
          </Text>
          <Button title="Сохранить всё равно" onPress={saveAnyway} style={styles.outsideButton} />
          <Button
            title="Отмена"
            typeVariant={BUTTON_VARIANT.TERTIARY}
            onPress={() => setOutside(undefined)}
            style={styles.outsideButton}
          />
        </View>
      </Modal>
    </View>
  );
};

/**
 * An explicit undefined overrides an earlier value when styles are merged, so `maxWidth` in
 * `outsideButton` can lift a limit set before it; leaving the line out would not.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  outside: {
    gap: 12,
  },
  outsideText: {
    textAlign: 'center',
  },
  outsideButton: {
    alignSelf: 'stretch',
    maxWidth: undefined,
  },
  content: {
    gap: 30,
  },
  intro: {
    textAlign: 'center',
    paddingHorizontal: 21,
  },
  info: {
    paddingBottom: 0,
  },
});
