import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';
import CalendarWidget from 'react-native-calendars/src/calendar';

import { formatDate } from '@/shared/lib/date';

import { pallete } from '../theme';
import { applyRussianCalendarLocale } from './calendarLocale';
import { calendarTheme } from './calendarTheme';
import { MonthCalendarHeader } from './MonthCalendarHeader';

applyRussianCalendarLocale();

const MONDAY = 1;

export type CalendarProps = {
  /** "YYYY-MM-DD"; its month is the one shown first. */
  selectedDate?: string;
  disablePastDays?: boolean;
  style?: StyleProp<ViewStyle>;
  onDaySelect: (day: DateData) => void;
};

export const MonthCalendar = ({
  selectedDate,
  disablePastDays = false,
  style,
  onDaySelect,
}: CalendarProps) => {
  // Read on every draw so a calendar left open past midnight moves its earliest day along.
  const today = formatDate(new Date());
  const markedDates = useMemo(
    () =>
      selectedDate === undefined
        ? {}
        : {
            [selectedDate]: {
              selected: true,
              selectedColor: pallete.backgroundAccent,
              selectedTextColor: pallete.text,
            },
          },
    [selectedDate],
  );
  return (
    <CalendarWidget
      initialDate={selectedDate}
      firstDay={MONDAY}
      markedDates={markedDates}
      minDate={disablePastDays ? today : undefined}
      disableAllTouchEventsForDisabledDays={disablePastDays}
      theme={calendarTheme}
      customHeader={MonthCalendarHeader}
      // Only the month's own days: a day of the next month drawn greyed would read as closed.
      hideExtraDays
      style={[sheet.box, style]}
      onDayPress={onDaySelect}
    />
  );
};

const sheet = StyleSheet.create({
  box: {
    backgroundColor: pallete.background3,
    paddingBottom: 8,
  },
});
