export { Icons } from './Icons';
export type { IconName } from './Icons';
export { TabBarFade } from './TabBarFade';
export type { IconProps } from './types';
