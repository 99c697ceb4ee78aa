export { ariaProps } from './ariaProps';
export type { AriaProps } from './ariaProps';
export { focusScreenStart } from './focusScreenStart';
export { useDialogFocus } from './useDialogFocus';
export { focusControl } from './focusControl';
export type { FocusTarget } from './focusControl';
export { useKeyboardGroup } from './useKeyboardGroup';
export type { KeyboardGroupOptions } from './types';
export { SheetDialog } from './SheetDialog';
