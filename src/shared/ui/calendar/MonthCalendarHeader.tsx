import { StyleSheet, Text, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { Pressable } from '../buttons/Pressable';
import { FONT_FAMILY } from '../fonts';
import { Icons } from '../icons';
import { colors } from '../theme';

export type MonthCalendarHeaderProps = {
  /** The month shown, an XDate the widget hands over. */
  month?: { toString: (format: string) => string };
  /** Moves the month shown by `count` months. */
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
};

const ARROW_SIZE = 20;
// The arrows are small marks; a finger needs a larger target around them.
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The month's title between two named buttons that turn the month, and the weekday initials.
 * The widget's own header is one "adjustable" element on the phones, which the browser turns
 * into a slider with neither name nor value; here each part says what it is.
 */
export const MonthCalendarHeader = ({
  month,
  addMonth,
  firstDay = 0,
  testID,
}: MonthCalendarHeaderProps) => {
  const weekdays = weekDayNames(firstDay) as string[];
  return (
    <View testID={testID}>
      <View style={sheet.row}>
        <Pressable
          accessibilityLabel="Предыдущий месяц"
          hitSlop={HIT_SLOP}
          style={sheet.arrow}
          testID={`${testID}.leftArrow`}
          onPress={() => addMonth?.(-1)}
        >
          <Icons.CarretLeft width={ARROW_SIZE} height={ARROW_SIZE} color={colors.black} />
        </Pressable>
        {/* Read out again when the month turns, so that a screen reader hears where it is. */}
        <Text
          accessibilityRole="header"
          aria-live="polite"
          style={sheet.title}
          testID={`${testID}.title`}
        >
          {month?.toString('MMMM yyyy')}
        </Text>
        <Pressable
          accessibilityLabel="Следующий месяц"
          hitSlop={HIT_SLOP}
          style={sheet.arrow}
          testID={`${testID}.rightArrow`}
          onPress={() => addMonth?.(1)}
        >
          <View style={sheet.mirrored}>
            <Icons.CarretLeft width={ARROW_SIZE} height={ARROW_SIZE} color={colors.black} />
          </View>
        </Pressable>
      </View>
      {/* Every day cell says its weekday itself; the initials are for the eye only. */}
      <View style={sheet.week} aria-hidden>
        {weekdays.map((weekday) => (
          <Text key={weekday} style={sheet.weekday} numberOfLines={1}>
            {weekday}
          </Text>
        ))}
      </View>
    </View>
  );
};

const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: -4,
  },
  arrow: {
    padding: 10,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  title: {
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: 18,
    color: colors.black,
    margin: 10,
  },
  week: {
    marginTop: 7,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  weekday: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: 16,
    color: colors.black,
  },
});
