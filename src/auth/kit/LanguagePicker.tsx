/*
 * Draws a language field and, while open, a list of entries beneath it. It is a controlled
 * component: the chosen code and the open state come in as props and presses go out through the
 * two callbacks, so nothing changes on screen until the owner passes new props. The field shows
 * the entry that matches the current code, or else the placeholder.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appColors, appFonts, fontSizes, useAppTheme, useValues, windowHeight, windowWidth } from '../../app';
import { IconBack } from '../../icons';
import type { LanguageItem } from './languageRules';

export interface LanguagePickerProps {
  /**
   * Each entry's `value` is its React key and part of its test ID, so codes must not repeat within
   * the list.
   */
  items: readonly LanguageItem[];
  /**
   * A code that matches no entry is accepted: the field then shows the placeholder and no flag.
   */
  value: string;
  placeholder: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (code: string) => void;
  /**
   * Replaces the arrow with a spinner; the field still reacts to presses meanwhile.
   */
  loading?: boolean;
  /** The field; its list is `<testID>.list`, an entry `<testID>.option.<code>`. */
  testID: string;
}

/**
 * Without an address an empty box of the same size is drawn, which keeps the labels of the list
 * aligned.
 */
function Flag({ uri }: { uri: string }) {
  return uri === '' ? <View style={styles.flag} /> : <Image source={{ uri }} style={styles.flag} />;
}

/** The language field of the slides and the sign-in screens; its list opens in place beneath it. */
export function LanguagePicker({
  items,
  value,
  placeholder,
  open,
  onOpenChange,
  onChoose,
  loading = false,
  testID,
}: LanguagePickerProps) {
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const chosen = items.find((item) => item.value === value);
  const fill = theme.pick('white', 'bgDark');
  const textColour = theme.pick('primaryFont', 'white');
  return (
    <View style={styles.holder}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        activeOpacity={0.8}
        onPress={() => onOpenChange(!open)}
        style={[
          styles.field,
          { flexDirection: viewRtlStyle, backgroundColor: fill, borderColor: theme.navigation.border },
        ]}
      >
        {chosen && <Flag uri={chosen.flag} />}
        <Text numberOfLines={1} style={[styles.label, { color: textColour, textAlign: textRtlStyle }]}>
          {chosen?.label ?? placeholder}
        </Text>
        {loading ? (
          <ActivityIndicator testID={`${testID}.loading`} size="small" color={appColors.primary} />
        ) : (
          <View style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}>
            <IconBack color={textColour} />
          </View>
        )}
      </TouchableOpacity>
      {open && (
        <View
          testID={`${testID}.list`}
          style={[styles.list, { backgroundColor: fill, borderColor: theme.navigation.border }]}
        >
          {items.map((item) => (
            <TouchableOpacity
              key={item.value}
              testID={`${testID}.option.${item.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: item.value === value }}
              onPress={() => {
                // The owner is told to close before it hears of the choice. Pressing the entry
                // that is already selected is reported like any other, so the owner must cope with
                // a repeated code.
                onOpenChange(false);
                onChoose(item.value);
              }}
              style={[styles.option, { flexDirection: viewRtlStyle }]}
            >
              <Flag uri={item.flag} />
              <Text style={[styles.label, { color: item.value === value ? appColors.primary : textColour }]}>
                {item.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The list is positioned absolutely, so opening it covers what lies beneath instead of pushing it
 * down, and the holder's `zIndex` lifts it over neighbouring views. `Math.max` keeps the field at
 * least 48 high on short windows.
 */
const styles = StyleSheet.create({
  holder: { width: windowWidth(45), zIndex: 10 },
  field: {
    height: Math.max(windowHeight(5), 48),
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    paddingHorizontal: windowWidth(2.5),
    alignItems: 'center',
    gap: windowWidth(2),
  },
  label: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  flag: { width: windowHeight(2.6), height: windowHeight(2.6), borderRadius: windowHeight(1.3) },
  list: {
    position: 'absolute',
    top: windowHeight(5.4),
    start: 0,
    end: 0,
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    paddingVertical: windowHeight(0.5),
  },
  option: { alignItems: 'center', gap: windowWidth(2), paddingHorizontal: windowWidth(2.5), height: windowHeight(4.5) },
});
