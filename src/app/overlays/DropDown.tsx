/*
 * Draws a select field whose chosen value belongs to the caller; the component itself holds only
 * whether the list is open and what was typed in its search. A press on the field clears the
 * search and toggles the list, typing narrows the entries by label, and a press on an entry closes
 * the list and hands its value to `onChange`. The field shows a new choice only once the caller
 * passes it back in `value`.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IconBack } from '../../icons';
import { useValues } from '../context';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth, useAppTheme } from '../../theme';
import { useHardwareBack } from './useHardwareBack';

/**
 * Values are matched with `===` and written into the test IDs, so they need to be unique within a
 * list. With duplicates the field shows the first match, while the list marks each of them as
 * selected.
 */
export interface DropDownItem<Value extends string | number> {
  label: string;
  value: Value;
  /** A picture's address, drawn beside the label (`<testID>.option.<value>.icon`). */
  icon?: string;
}

/**
 * A missing or empty address draws nothing, so an entry without a picture leaves no gap beside its
 * label.
 */
function ItemIcon({ uri, testID }: { uri: string | undefined; testID: string | undefined }) {
  return uri ? <Image testID={testID} source={{ uri }} style={styles.icon} resizeMode="contain" /> : null;
}

export interface DropDownProps<Value extends string | number> {
  items: readonly DropDownItem<Value>[];
  /**
   * Undefined, or a value that no item carries, leaves the field on its placeholder.
   */
  value: Value | undefined;
  onChange: (value: Value) => void;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  disabled?: boolean;
  /** Gives the open list a search field (`<testID>.search`) with this placeholder. */
  searchPlaceholder?: string;
  /** Shown when the search finds nothing. */
  emptyText?: string;
  /** What the field is for, read out with its choice (the field may show nothing while none is made). */
  accessibilityLabel?: string;
  /** Names the field; its list is `<testID>.list`, an entry `<testID>.option.<value>`. */
  testID?: string;
}

/**
 * A field that opens its list over the views below it. The caller gives the field's container a
 * `zIndex` above the controls beneath, as each form orders its open lists.
 */
export function DropDown<Value extends string | number>({
  items,
  value,
  onChange,
  placeholder,
  disabled = false,
  searchPlaceholder,
  emptyText,
  accessibilityLabel,
  testID,
}: DropDownProps<Value>) {
  const [open, setOpen] = useState(false);
  // Closing the list by a choice or by back leaves this text in place; the next press on the field
  // clears it.
  const [search, setSearch] = useState('');
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  // Tied to `open`, so back closes the list only while it shows. Returning true reports the press
  // as handled, which keeps it from also acting on the screen beneath.
  useHardwareBack(() => {
    setOpen(false);
    return true;
  }, open);
  // Looked up again on each render and in the full `items`, not in the searched ones, so the field
  // keeps its label while a search hides the chosen entry.
  const chosen = items.find((item) => item.value === value);
  const fill = theme.pick('white', 'bgDark');
  const border = theme.navigation.border;
  const textColour = theme.pick('primaryFont', 'white');
  // Outer spaces and letter case do not count: " BI " becomes "bi" and finds "Bike". A search of
  // spaces alone counts as no search and shows the whole list.
  const wanted = search.trim().toLowerCase();
  const shown = wanted === '' ? items : items.filter((item) => item.label.toLowerCase().includes(wanted));

  // The spoken label joins purpose and choice: "Vehicle" with Bike chosen reads "Vehicle, Bike".
  // With neither choice nor placeholder the filter drops the blank part, so no trailing comma is
  // left.
  return (
    <View style={styles.holder}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={
          accessibilityLabel && [accessibilityLabel, chosen?.label ?? placeholder].filter(Boolean).join(', ')
        }
        accessibilityState={{ expanded: open, disabled }}
        activeOpacity={0.8}
        disabled={disabled}
        onPress={() => {
          setSearch('');
          setOpen((was) => !was);
        }}
        style={[styles.field, { flexDirection: viewRtlStyle, backgroundColor: fill, borderColor: border }]}
      >
        <ItemIcon uri={chosen?.icon} testID={testID && `${testID}.icon`} />
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            { textAlign: textRtlStyle, color: chosen ? textColour : theme.pick('secondaryFont', 'darkText') },
          ]}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        {/* The left chevron takes a colour (the down one is drawn dark only), so it is turned. */}
        <View style={open ? styles.pointUp : styles.pointDown}>
          <IconBack color={theme.pick('secondaryFont', 'darkText')} />
        </View>
      </TouchableOpacity>
      {open ? (
        <View testID={testID && `${testID}.list`} style={[styles.list, { backgroundColor: fill, borderColor: border }]}>
          {searchPlaceholder !== undefined && (
            <TextInput
              testID={testID && `${testID}.search`}
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={theme.pick('secondaryFont', 'darkText')}
              style={[styles.search, { color: textColour, borderColor: border, textAlign: textRtlStyle }]}
            />
          )}
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.length === 0 && emptyText !== undefined && (
              <Text style={[styles.option, styles.text, { textAlign: textRtlStyle, color: textColour }]}>
                {emptyText}
              </Text>
            )}
            {shown.map((item, index) => (
              <TouchableOpacity
                key={`${index}:${String(item.value)}`}
                testID={testID && `${testID}.option.${item.value}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item.value === value }}
                onPress={() => {
                  // The caller is told on each press, also when the entry pressed is the one
                  // already chosen.
                  setOpen(false);
                  onChange(item.value);
                }}
                style={[
                  styles.option,
                  { flexDirection: viewRtlStyle },
                  item.value === value && { backgroundColor: theme.pick('primaryBg', 'darkThemeSub') },
                ]}
              >
                <ItemIcon uri={item.icon} testID={testID && `${testID}.option.${item.value}.icon`} />
                <Text style={[styles.text, { textAlign: textRtlStyle, color: textColour }]}>{item.label}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely against `holder`, so opening it moves nothing below. The left
 * chevron turned by -90 degrees points down, by 90 degrees up.
 */
const styles = StyleSheet.create({
  holder: { position: 'relative' },
  field: {
    height: windowHeight(6),
    minHeight: 48,
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    paddingHorizontal: windowWidth(3),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  pointDown: { transform: [{ rotate: '-90deg' }] },
  pointUp: { transform: [{ rotate: '90deg' }] },
  list: {
    position: 'absolute',
    top: windowHeight(6.4),
    left: 0,
    right: 0,
    maxHeight: windowHeight(30),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    overflow: 'hidden',
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 6,
  },
  search: {
    borderBottomWidth: 1,
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(1),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  option: { paddingVertical: windowHeight(1.4), paddingHorizontal: windowWidth(3), alignItems: 'center' },
  icon: { width: 28, height: 28, marginHorizontal: windowWidth(1.5) },
});
