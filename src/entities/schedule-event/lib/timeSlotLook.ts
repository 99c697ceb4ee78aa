import { wholeCount } from '@/shared/lib/math';
import { colors } from '@/shared/ui';

export type TimeSlotLookInput = {
  isUnavailable?: boolean;
  /** the slot's `is_full`; absent when the caller has no slot to ask */
  isFull?: boolean;
  occupiedCount: number;
  personPerSlot: number;
};

export type TimeSlotLook = {
  caption: string;
  captionHidden: boolean;
  /** caption, main text and arrow greyed, the main text struck through */
  greyed: boolean;
  indicatorHidden: boolean;
  arrowColor: string;
};

const START_CAPTION = 'Начало';

/** How a start time draws: a full slot says who is in the hall, an unavailable one is struck out. */
export function timeSlotLook({
  isUnavailable = false,
  isFull,
  occupiedCount,
  personPerSlot,
}: TimeSlotLookInput): TimeSlotLook {
  const full = isFull === true;
  const greyed = full || isUnavailable;
  return {
    caption: full
      ? `В зале: ${wholeCount(occupiedCount)}/${wholeCount(personPerSlot)}`
      : START_CAPTION,
    // With a known, not full slot the caption only keeps its room, so cells of a grid line up.
    captionHidden: isFull === false,
    greyed,
    indicatorHidden: greyed,
    arrowColor: greyed ? colors.gray4 : colors.black,
  };
}
