export { Text } from './Text';
export type { TextProps } from './Text';
export type { TextType } from './textVariants';
