import { random } from '@/shared/lib';

/**
 * The training number on a client tile is decoration, not data: each tile draws its own,
 * a whole number from 0 to 999.
 */
export const drawTrainingCount = (): number => Math.abs(random(-333, 999));
