/**
 * Uppercases the first character and keeps the rest; empty text stays empty.
 */
export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
