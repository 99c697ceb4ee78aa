export { colors, pallete } from './colors';
export type { ColorName, PalleteRole } from './colors';
export { styles } from './styles';
