export { colors, pallete, readable } from './colors';
export type { ColorName, PaletteRole } from './colors';
export { styles } from './styles';
export { LIST_HEADER_BG_COLOR, NAVIGATION_HEADER_BG_COLOR } from './translucent';
export { styleCache } from './styleCache';
