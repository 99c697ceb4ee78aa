export {
  READABLE_CONTRAST,
  READABLE_CONTRAST_LARGE,
  contrastRatio,
  readableColor,
} from './readableColor';
