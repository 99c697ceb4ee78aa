/** The word for one (клиент), for a few (клиента) and for many (клиентов). */
export type PluralForms = readonly [one: string, few: string, many: string];

/**
 * Russian agreement: when the last two digits are 11 to 14 the "many" form is used
 * (111 клиентов); otherwise the last digit decides. Negative numbers agree like their absolute
 * value.
 */
export const pluralize = (count: number, [one, few, many]: PluralForms): string => {
  const value = Math.abs(count);
  const lastTwo = value % 100;
  if (lastTwo >= 11 && lastTwo <= 14) return many;
  const last = value % 10;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
};
