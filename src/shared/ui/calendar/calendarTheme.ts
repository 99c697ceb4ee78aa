import type { CalendarProps } from 'react-native-calendars';

import { FONT_FAMILY } from '../fonts';
import { colors, pallete } from '../theme';

const DAY_SIZE = 38;
const { DISPLAY, BOLD } = FONT_FAMILY;

// The widget reads its inner style sheets from these dotted keys, which its own type omits.
type CalendarTheme = NonNullable<CalendarProps['theme']> & {
  'stylesheet.calendar.header'?: object;
  'stylesheet.calendar.main'?: object;
  'stylesheet.day.basic'?: object;
};

export const calendarTheme: CalendarTheme = {
  calendarBackground: pallete.background3,
  // Families carry their own weight; the widget's default light weight would fake another face.
  textDayFontFamily: DISPLAY,
  textDayFontWeight: 'normal',
  textDayFontSize: 26,
  dayTextColor: colors.black,
  todayTextColor: colors.black,
  textDisabledColor: colors.gray3,
  selectedDayBackgroundColor: pallete.background2,
  selectedDayTextColor: colors.black,
  textMonthFontFamily: BOLD,
  textMonthFontWeight: 'normal',
  textMonthFontSize: 18,
  monthTextColor: colors.black,
  textDayHeaderFontFamily: BOLD,
  textDayHeaderFontWeight: 'normal',
  textDayHeaderFontSize: 16,
  textSectionTitleColor: colors.black,
  todayButtonFontFamily: BOLD,
  todayButtonFontWeight: 'normal',
  todayButtonFontSize: 16,
  arrowColor: colors.black,
  indicatorColor: colors.black,
  'stylesheet.calendar.header': {
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingLeft: 10,
      paddingRight: 10,
      // The widget's own 6 less 10: the month line sits higher.
      marginTop: -4,
      alignItems: 'center',
    },
  },
  'stylesheet.calendar.main': {
    dayContainer: {
      flex: 1,
      alignItems: 'center',
      margin: -4,
    },
  },
  'stylesheet.day.basic': {
    base: {
      width: DAY_SIZE,
      height: DAY_SIZE,
      borderRadius: DAY_SIZE / 2,
      padding: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: {
      backgroundColor: pallete.background2,
      borderRadius: DAY_SIZE / 2,
    },
    today: {
      borderRadius: DAY_SIZE / 2,
    },
  },
};
