/*
 * Lets the driver pick a language on the sign-in screens. The languages come from the store and
 * are requested on mount when there are none; once they are there, the stored choice is read and
 * shown. A pick goes through applySignInLanguage, which gets the dispatch, the direction setter
 * and the setter of the shown value through languageHands.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslate, useValues } from '../../app';
import { getValue } from '../../core';
import { languageDataGet, useAppDispatch, useAppSelector } from '../../state';
import { languageHands } from './languageHands';
import { applySignInLanguage, languageItems, shownSignInLanguage } from './languageRules';
import { LanguagePicker } from './LanguagePicker';

export interface AuthLanguageDropdownProps {
  style?: StyleProp<ViewStyle>;
  /** "right" (the default) puts it at the end of its row; anything else at the start. */
  align?: string;
}

/** The sign-in screens' language picker: shows the stored choice and applies only the driver's own. */
export function AuthLanguageDropdown({ style, align = 'right' }: AuthLanguageDropdownProps) {
  const dispatch = useAppDispatch();
  const languageData = useAppSelector((state) => state.setting.languageData);
  const items = useMemo(() => languageItems(languageData), [languageData]);
  const { setRtl, viewRtlStyle } = useValues();
  const text = useTranslate();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [chosen, setChosen] = useState('');

  useEffect(() => {
    // Depends on the length alone, so a request that leaves the list empty doesn't start another
    // one by itself.
    if (items.length === 0) void dispatch(languageDataGet());
  }, [dispatch, items.length]);

  useEffect(() => {
    if (items.length === 0) return;
    // Cleared on unmount or when the items change, so a slow read can't overwrite the choice with
    // one worked out from an older list.
    let live = true;
    // A failed read counts as no stored choice, and shownSignInLanguage still decides what to
    // show.
    void getValue('selectedLanguage')
      .catch(() => null)
      .then((stored) => {
        if (live) setChosen(shownSignInLanguage(stored, items));
      });
    return () => {
      live = false;
    };
  }, [items]);

  const openChange = (next: boolean) => {
    setOpen(next);
    // Opening the picker on an empty list asks again, which gives the driver a retry after a load
    // that brought nothing.
    if (next && items.length === 0) {
      setLoading(true);
      void dispatch(languageDataGet()).finally(() => setLoading(false));
    }
  };

  const choose = (code: string) => {
    // The picker shows as loading until the change has settled, whether it succeeded or not.
    setLoading(true);
    void applySignInLanguage(code, languageHands(dispatch, setRtl, setChosen)).finally(() => setLoading(false));
  };

  return (
    <View
      style={[
        styles.row,
        { flexDirection: viewRtlStyle, justifyContent: align === 'right' ? 'flex-end' : 'flex-start' },
        style,
      ]}
    >
      <LanguagePicker
        testID="authLanguage"
        items={items}
        value={chosen}
        placeholder={text('language', 'Language')}
        open={open}
        onOpenChange={openChange}
        onChoose={choose}
        loading={loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { zIndex: 20, elevation: 20 },
});
