import { makeMutable } from 'react-native-reanimated';

// Visible at start: only the client detail screen hides the header title, and it sets the
// value to 0 itself before its first frame.
const HEADER_TITLE_VISIBLE = 1;

/** Animated values that screens share across the navigation tree. */
export const SharedValues = {
  navigationHeaderOpacity: makeMutable(HEADER_TITLE_VISIBLE),
};
