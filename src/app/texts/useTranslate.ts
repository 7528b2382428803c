import { useCallback } from 'react';
import { useTexts } from '../../state';
import { translate } from './translate';

export type Translate = (key: string, fallback?: string) => string;

/**
 * The one way a view reads its interface texts: `text('optional')`, or `text('submit', 'Submit')`
 * where an English fallback is given. The view is drawn again when new texts load.
 */
export function useTranslate(): Translate {
  const table = useTexts();
  return useCallback<Translate>((key, fallback) => translate(table, key, fallback), [table]);
}
