import { setValue } from '../../core';
import { palimosettingDataGet, settingDataGet, translateDataGet, type AppDispatch } from '../../state';
import type { LanguageHands } from './languageRules';

/** What a language choice reaches in the app: the layout direction, storage, the picker and three reloads. */
export function languageHands(
  dispatch: AppDispatch,
  setRtl: (rtl: boolean) => void,
  show: (code: string) => void,
): LanguageHands {
  return {
    setRtl,
    setValue: (key, value) => setValue(key, value),
    show,
    reload: () => {
      void dispatch(settingDataGet());
      void dispatch(translateDataGet());
      void dispatch(palimosettingDataGet());
    },
  };
}
