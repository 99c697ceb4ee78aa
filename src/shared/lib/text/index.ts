export { capitalize } from './capitalize';
export { pluralize } from './pluralize';
export type { PluralForms } from './pluralize';
