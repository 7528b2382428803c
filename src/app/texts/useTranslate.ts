import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state';
import { translate } from './translate';

export type Translate = (key: string, fallback?: string) => string;

const selectTexts = (state: RootState) => state.setting.translateData;

/**
 * The one way a view reads its interface texts: `text('optional')`, or `text('submit', 'Submit')`
 * where an English fallback is given. The view is drawn again when new texts load.
 */
export function useTranslate(): Translate {
  const table = useSelector(selectTexts);
  return useCallback<Translate>((key, fallback) => translate(table, key, fallback), [table]);
}
