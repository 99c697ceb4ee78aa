// Public names of shared/lib; each module adds its own export lines.
export { HAPTIC_FEEDBACK, triggerHaptic } from './haptics/haptics';
export type { HapticFeedback } from './haptics/haptics';
export { parseErrors } from './form/parseErrors';
export { FORM_BUTTON_TITLE, getConfirmButtonState, isFormDirty } from './form/formRules';
export type { ConfirmButtonState, FormErrors } from './form/formRules';
export { EVENTS, Events, NAVIGATION_EVENTS, NavigationEvents, createEventBus } from './events';
export type {
  AppEventMap,
  AppEventName,
  EventBus,
  NavigationEventMap,
  NavigationEventName,
} from './events';
export { DEFAULT_ERROR_HEADER, DEFAULT_ERROR_TEXT, Notify } from './notify';
export type { ErrorToastOptions } from './notify';
export { SharedValues } from './sharedValues';
export { DEFAUT_DATE_FORMAT, formatDate } from './date/formatDate';
export type { DateInput } from './date/toDate';
export { toMinutes } from './date/toMinutes';
export { minutesToDiplayTime } from './date/minutesToDiplayTime';
export { diplayTimeToMinutes } from './date/diplayTimeToMinutes';
export { isEqual } from './date/isEqual';
export { isToday, isTomorrow, isYesterday } from './date/isToday';
export { nDaysAfter, nDaysAgo, nextDay, previousDay } from './date/nDaysAfter';
export { nMonthsAfter, nMonthsAgo, nextMonth, previousMonth } from './date/nMonthsAfter';
export { getDayDiff } from './date/getDayDiff';
export { capitalize } from './text/capitalize';
export { pluralize } from './text/pluralize';
export type { PluralForms } from './text/pluralize';
export { DEFAULT_PHONE_MASK, DIGITS_PLACEHOLDER, digits } from './masked/digits';
export { intl } from './math/intl';
export { limit } from './math/limit';
export { MAX_SHOWN_COUNT, wholeCount } from './math/wholeCount';
export { random } from './math/random';
export { SafeInsets } from './insets/SafeInsets';
export { useSafeInsets } from './insets/useSafeInsets';
export type { DeviceInsets, SafeInsetValues } from './insets/computeSafeInsets';
export { BottomSheetBackHandler } from './bottomSheet/BottomSheetBackHandler';
export { useBottomSheetBackHandler } from './bottomSheet/useBottomSheetBackHandler';
export type { BottomSheetBackHandlerControls } from './bottomSheet/useBottomSheetBackHandler';
export { DEFAULT_SNAP_POINTS } from './bottomSheet/sheetConfig';
export { SheetRoot } from './bottomSheet/SheetRoot';
export type { BackHandlerBottomSheetModalProps } from './bottomSheet/BackHandlerBottomSheetModal';
export {
  PHOTO_UNREADABLE,
  pickPhoto,
  requestCameraPermission,
  requestStoragePermission,
  takePhoto,
} from './photo';
export type { PermissionRequest, PhotoImage, PhotoPicker } from './photo';
export { openAddress } from './linking';
export type { OpenAddress } from './linking';
export {
  READABLE_CONTRAST,
  READABLE_CONTRAST_LARGE,
  contrastRatio,
  readableColor,
} from './color/readableColor';
export { ariaProps } from './a11y/ariaProps';
export type { AriaProps } from './a11y/ariaProps';
export { focusScreenStart } from './a11y/focusScreenStart';
export { useDialogFocus } from './a11y/useDialogFocus';
export { focusControl } from './a11y/focusControl';
export type { FocusTarget } from './a11y/focusControl';
export { useKeyboardGroup } from './a11y/useKeyboardGroup';
export type { KeyboardGroupOptions } from './a11y/types';
