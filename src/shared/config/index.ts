// Public names of shared/config; each module adds its own export lines.
export { DEFAULT_ANIMATION_DURATION } from './animation';
