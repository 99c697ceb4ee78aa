import { useState } from 'react';

import { toggleMarked } from './fieldText';

/**
 * The marked list of a multiple picker, taken from `selected` once (empty when absent);
 * from then on only presses in the chooser change it.
 */
export const useMarkedKeys = (selected: string[] | null | undefined) => {
  const [marked, setMarked] = useState<string[]>(() => [...(selected ?? [])]);
  const toggle = (key: string) => setMarked((current) => toggleMarked(current, key));
  return { marked, toggle };
};
