export { appIcons, CalanderSmall, Clock } from './appIcons';
export { IconGallery } from './IconGallery';
export type { IconProps } from './types';
