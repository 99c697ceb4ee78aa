// Public names of shared/ui; each module adds its own export lines.
export {
  LIST_HEADER_BG_COLOR,
  NAVIGATION_HEADER_BG_COLOR,
  colors,
  pallete,
  readable,
  styleCache,
  styles,
} from './theme';
export type { ColorName, PaletteRole } from './theme';
export { Text } from './Text';
export type { TextProps, TextType } from './Text';
export { FONT_FAMILY, FONTS, useKitFonts } from './fonts';
export type { FontFamily } from './fonts';
export { Icons, TabBarFade } from './icons';
export type { IconName, IconProps } from './icons';
export { Pressable } from './buttons/Pressable';
export type { PressableProps } from './buttons/Pressable';
export { Badge } from './buttons/Badge';
export type { BadgeProps } from './buttons/Badge';
export { BUTTON_BADGE_TYPE, BUTTON_VARIANT, Button, ICON_POSITION } from './buttons/Button';
export type { ButtonBadgeType, ButtonProps, ButtonVariant, IconPosition } from './buttons/Button';
export { useFormState } from './form/useFormState';
export type { FormState, FormStateOptions } from './form/useFormState';
export type { FormConfirmButtonProps } from './form/FormConfirmButton';
export { FieldHeader, useFieldError } from './form/fieldError';
export { ButtonWithMenu } from './buttons/ButtonWithMenu';
export type { ButtonWithMenuProps } from './buttons/ButtonWithMenu';
export { Input } from './Input/Input';
export type { InputProps } from './Input/Input';
export type { InputPurpose } from './Input/autoCompleteHint';
export { Calendar } from './calendar/Calendar';
export type { CalendarProps } from './calendar/Calendar';
export { EmptyComponent } from './feedback/EmptyComponent';
export { InfoText } from './feedback/InfoText';
export type { InfoTextProps } from './feedback/InfoText';
export { LOAD_FAILED_TEXT, LoadFailed, RETRY_TITLE } from './feedback/LoadFailed';
export type { LoadFailedProps } from './feedback/LoadFailed';
export { LoadingOrFailed } from './feedback/LoadingOrFailed';
export type { LoadingOrFailedProps } from './feedback/LoadingOrFailed';
export { OfflineNotice, offlineNoticeText } from './feedback/OfflineNotice';
export type { OfflineNoticeProps } from './feedback/OfflineNotice';
export { PARTIAL_DATA_TEXT, PartialDataNotice } from './feedback/PartialDataNotice';
export type { PartialDataNoticeProps } from './feedback/PartialDataNotice';
export { LimitIndicator } from './feedback/LimitIndicator';
export type { LimitIndicatorProps } from './feedback/LimitIndicator';
export { ScreenLoader } from './feedback/ScreenLoader';
export { Snackbar } from './feedback/Snackbar';
export type { SnackbarProps } from './feedback/Snackbar';
export { TextWithExtra } from './feedback/TextWithExtra';
export type { TextWithExtraProps } from './feedback/TextWithExtra';
export { BackgroundPatternContent } from './layout/BackgroundPatternContent';
export type { BackgroundPatternContentProps } from './layout/BackgroundPatternContent';
export { ScrollView } from './layout/ScrollView';
export type { ScrollViewProps } from './layout/ScrollView';
export { useScrollFade } from './layout/useScrollFade';
export { FloatingFade } from './layout/FloatingFade';
export type { FloatingFadeProps } from './layout/FloatingFade';
export type { ScrollFadeOpacity } from './layout/useScrollFade';
export { Modal } from './Modal/Modal';
export type { ModalProps } from './Modal/Modal';
export { InputDropdown } from './select/InputDropdown';
export type { InputDropdownProps } from './select/InputDropdown';
export { InputDropdownMultiple } from './select/InputDropdownMultiple';
export type { InputDropdownMultipleProps } from './select/InputDropdownMultiple';
export { InputSelect } from './select/InputSelect';
export type { InputSelectProps } from './select/InputSelect';
export { InputSelectMultiple } from './select/InputSelectMultiple';
export type { InputSelectMultipleProps } from './select/InputSelectMultiple';
export { OptionsSwitch } from './select/OptionsSwitch';
export type { OptionsSwitchProps } from './select/OptionsSwitch';
export { OptionGroup } from './select/OptionGroup';
export { RadioButton } from './select/RadioButton';
export type { RadioButtonProps } from './select/RadioButton';
export type { SelectOption } from './select/selectOption';
export { OTHER_OPTIONS, PICKER_SEPARATOR } from './select/fieldText';
