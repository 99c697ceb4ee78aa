import * as v from 'valibot';

import { NAME_MAX_LENGTH } from '../config/constants';

/**
 * A first or last name of an account or a card, checked without the blanks around it, so that
 * blanks alone count as no name. The parsed value is the trimmed name, which is what is saved.
 */
export const nameSchema = (emptyMessage: string) =>
  v.pipe(
    v.string(),
    v.trim(),
    v.nonEmpty(emptyMessage),
    v.maxLength(NAME_MAX_LENGTH, `Не длиннее ${NAME_MAX_LENGTH} символов`),
  );
