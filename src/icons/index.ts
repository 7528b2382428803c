export { appIcons, CalanderSmall, Clock } from './appIcons';
export type { IconProps } from './types';
