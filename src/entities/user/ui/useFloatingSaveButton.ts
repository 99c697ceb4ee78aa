import { useScrollFade } from '@/shared/ui';

import { floatingButtonOpacity } from './floatingButtonOpacity';

/** The fade of the account form's floating save button. */
export const useFloatingSaveButton = () => useScrollFade(floatingButtonOpacity);
