/*
 * Draws the settings screen: a theme switch, a right-to-left switch and a language row that opens
 * a bottom sheet. The unit from createAppSettings holds the language state, while the two switches
 * show isDark and rtl from useValues, so a press on them goes through the unit's services and
 * comes back as new values. Choosing a language takes two steps: a tap in the sheet moves only the
 * pending code, and the Update button makes it the shown one and stores it. Closing the sheet
 * without Update leaves the shown language as it was.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appFonts,
  BottomSheetModal,
  Button,
  CustomRadioButton,
  fontSizes,
  Header,
  Switch,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { appIcons, IconNextLarge } from '../../icons';
import { useAppDispatch, useAppSelector } from '../../state';
import { isRecord, recordOf } from '../profileReaders';
import { appAppSettingsServices } from '../profileServices';
import { createAppSettings, languageDisplayName } from './appSettingsScreen';
import { textOf } from '../../core';

/**
 * The icon name is also the key into appIcons, so a new badge needs its name both in this union
 * and in that table.
 */
function Badge({ icon }: { icon: 'Theme' | 'Rtl' | 'Language' }) {
  const theme = useAppTheme();
  // The looked-up component needs a capitalised name, because JSX reads a lower-case tag as a
  // built-in element.
  const Icon = appIcons[icon];
  return (
    <View style={[styles.badge, { backgroundColor: theme.pick('graybackground', 'bgDark') }]}>
      <Icon color={theme.navigation.text} />
    </View>
  );
}

/** "AppSettings": the dark theme, right-to-left layout and the language. */
export function AppSettings() {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const text = useTranslate();
  const values = useValues();
  const { viewRtlStyle, textRtlStyle, imageRtlStyle, isDark, rtl } = values;
  // The services get a getter over this ref instead of the values themselves, so a call made long
  // after the unit was built can still read what the latest render saw.
  const valuesRef = useRef(values);
  const { state, unit } = useScreen((ports) =>
    createAppSettings(
      ports,
      appAppSettingsServices(dispatch, () => valuesRef.current),
    ),
  );
  // Toggles negate the current value, so the ref has to be fresh before the next press. A layout
  // effect runs within the commit, ahead of passive effects, and leaves the ref alone for renders
  // that are never committed.
  useLayoutEffect(() => {
    valuesRef.current = values;
  }, [values]);
  // The language data is checked, not assumed: unless data is an array the list is empty, and
  // entries that are not records are dropped. With an empty list the sheet still opens, showing
  // its title and the Update button.
  const languages = recordOf(useAppSelector((root) => root.setting.languageData)).data;
  const list = Array.isArray(languages) ? languages.filter(isRecord) : [];

  // A plain function, not a component: a component defined here would be a new type on every
  // render, and React would remount the switches inside it. The id serves only the subtitle's
  // testID, so it has an effect just for the language row, as "appSettings.language.value".
  const row = (id: string, icon: 'Theme' | 'Rtl' | 'Language', title: string, end: ReactNode, subtitle?: string) => (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
      <Badge icon={icon} />
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, { color: theme.navigation.text, textAlign: textRtlStyle }]}>{title}</Text>
        {subtitle !== undefined ? (
          <Text
            testID={`appSettings.${id}.value`}
            style={[styles.rowSub, { color: theme.navigation.text, textAlign: textRtlStyle }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </View>
  );

  // The language row names state.shown, not state.pending. With "en" shown and "ar" tapped in the
  // sheet, the row keeps saying English until Update is pressed. The promise of update can be
  // dropped with void because the unit catches failed writes itself.
  return (
    <View testID="appSettings" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('appSetting')} />
      <ScrollView>
        <View style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
          {row(
            'theme',
            'Theme',
            text('appPagesTheme'),
            <Switch
              background={theme.pick('loaderBackground', 'darkborder')}
              testID="appSettings.theme"
              accessibilityLabel={text('appPagesTheme', 'Dark theme')}
              switchOn={isDark}
              onPress={unit.toggleTheme}
            />,
          )}
          <View style={[styles.dashed, { borderColor: theme.navigation.border }]} />
          {row(
            'rtl',
            'Rtl',
            text('rtl'),
            <Switch
              background={theme.pick('loaderBackground', 'darkborder')}
              testID="appSettings.rtl"
              accessibilityLabel={text('rtl', 'Right to left')}
              switchOn={rtl}
              onPress={unit.toggleRtl}
            />,
          )}
          <View style={[styles.dashed, { borderColor: theme.navigation.border }]} />
          <Pressable testID="appSettings.language" accessibilityRole="button" onPress={unit.openSheet}>
            {row(
              'language',
              'Language',
              text('changeLanguage'),
              <View style={{ transform: imageRtlStyle }}>
                <IconNextLarge color={theme.navigation.text} />
              </View>,
              languageDisplayName(state.shown),
            )}
          </Pressable>
        </View>
      </ScrollView>
      <BottomSheetModal
        testID="appSettings.sheet"
        visible={state.sheetOpen}
        onClose={unit.closeSheet}
        snapPoints={['60%']}
      >
        <View style={styles.sheet}>
          <Text style={[styles.sheetTitle, { color: theme.navigation.text }]}>{text('changeLanguage')}</Text>
          {list.map((language, index) => {
            // The code identifies the entry in the testID, the comparison and the call to choose.
            // The key adds the index, so two entries with the same code still get different keys,
            // such as "en:0" and "en:3".
            const code = textOf(language.locale);
            // Compared with the pending code, so the mark moves at the tap, before anything is
            // stored. Opening the sheet sets pending back to shown, which puts the mark on the
            // language in use.
            const chosen = code === state.pending;
            const flag = textOf(language.flag);
            // Row and radio button both call choose with the same code; a repeated call just sets
            // the same pending value again. An empty name falls back to the code, and the visible
            // text is lower-cased while the button's label keeps its case.
            return (
              <Pressable
                key={`${code}:${index}`}
                testID={`appSettings.language.${code}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                onPress={() => unit.choose(code)}
                style={[
                  styles.languageRow,
                  { flexDirection: viewRtlStyle, borderBottomColor: theme.navigation.border },
                ]}
              >
                {flag.startsWith('https://') ? <Image source={{ uri: flag }} style={styles.flag} /> : null}
                <Text
                  style={[
                    styles.languageName,
                    { color: theme.navigation.text, fontWeight: chosen ? '500' : '300', textAlign: textRtlStyle },
                  ]}
                >
                  {(textOf(language.name) || code).toLowerCase()}
                </Text>
                <CustomRadioButton
                  selected={chosen}
                  onPress={() => unit.choose(code)}
                  accessibilityLabel={textOf(language.name) || code}
                />
              </Pressable>
            );
          })}
          <Button
            testID="appSettings.update"
            title={text('update')}
            onPress={() => void unit.update()}
            margin={0}
            variant="primary"
          />
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so nothing that follows the theme or the
 * layout direction can live here. Row direction, text alignment and theme colours are added inline
 * at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: windowWidth(4), borderWidth: 1, borderRadius: windowHeight(1.5), paddingHorizontal: windowWidth(4) },
  row: { alignItems: 'center', gap: 12, minHeight: 64 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  rowTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  rowSub: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed' },
  sheet: { padding: windowWidth(5), gap: windowHeight(1) },
  sheetTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, textAlign: 'center' },
  languageRow: { alignItems: 'center', gap: 12, minHeight: 52, borderBottomWidth: 1 },
  flag: { width: 28, height: 20, borderRadius: 3 },
  languageName: { flex: 1, fontSize: fontSizes.FONT4 },
});
