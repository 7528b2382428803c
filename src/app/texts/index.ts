export { translate } from './translate';
export { useTranslate } from './useTranslate';
export type { Translate } from './useTranslate';
