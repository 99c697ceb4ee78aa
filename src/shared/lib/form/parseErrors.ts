import type { BaseIssue } from 'valibot';

/**
 * One message per field: the first failure reported for it wins. A failure of a nested field is
 * filed under its dotted path ("address.city"); failures of the whole record name no field and
 * are left out.
 */
export const parseErrors = (issues: readonly BaseIssue<unknown>[]): Record<string, string> => {
  const errors: Record<string, string> = {};
  for (const issue of issues) {
    const path = issue.path?.map((item) => String(item.key)).join('.');
    if (path && !Object.hasOwn(errors, path)) errors[path] = issue.message;
  }
  return errors;
};
