export { parseErrors } from './parseErrors';
export { FORM_BUTTON_TITLE, getConfirmButtonState, isFormDirty } from './formRules';
export type { ConfirmButtonState, FormErrors } from './formRules';
