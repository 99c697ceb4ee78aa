import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { pallete } from '../theme';
import type { CalendarProps } from './MonthCalendar';

export type { CalendarProps } from './MonthCalendar';

// The month widget and its date library are not needed by the first screen, so the browser
// fetches them the first time a calendar is drawn; until then its frame holds the place.
const MonthCalendar = lazy(() =>
  import('./MonthCalendar').then((module) => ({ default: module.MonthCalendar })),
);

export const Calendar = (props: CalendarProps) => (
  <Suspense fallback={<View style={[sheet.placeholder, props.style]} />}>
    <MonthCalendar {...props} />
  </Suspense>
);

const sheet = StyleSheet.create({
  // About the height of a month of six weeks, so the sheet does not jump when it arrives.
  placeholder: {
    backgroundColor: pallete.background3,
    minHeight: 340,
  },
});
