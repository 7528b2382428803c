import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconBack } from '../../icons';
import { useValues } from '../context';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth, useAppTheme } from '../../theme';
import { useTranslate } from '../texts';
import { AppModal } from './AppModal';
import {
  clampDay,
  dayOf,
  isSelectable,
  monthGrid,
  sameDay,
  shiftMonth,
  withDay,
  type CalendarDay,
} from './calendarMonth';

const WEEK_START = new Date(2023, 0, 1); // a Sunday

export interface DatePickerModalProps {
  visible: boolean;
  /** The day shown chosen when the dialog opens; its time of day is kept in the answer. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with the chosen day. */
  onConfirm: (date: Date) => void;
  /** Called when the dialog closes without a day (Cancel, back, a tap outside). */
  onCancel: () => void;
  cancelText?: string;
  confirmText?: string;
  /** Names the dialog; its parts are `.previous`, `.next`, `.month`, `.day.<d>`, `.cancel`, `.confirm`. */
  testID?: string;
}

/** A date dialog (date only), in the device's language, like the system's. */
export function DatePickerModal({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  cancelText = 'Cancel',
  confirmText = 'OK',
  testID,
}: DatePickerModalProps) {
  // A value outside the bounds opens on the bound it passed, so OK cannot answer a day that is not offered.
  const opening = () => clampDay(dayOf(value), minimumDate, maximumDate);
  const [chosen, setChosen] = useState<CalendarDay>(opening);
  const [shown, setShown] = useState(() => ({ year: chosen.year, month: chosen.month }));
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again from the caller's value.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const day = opening();
      setChosen(day);
      setShown({ year: day.year, month: day.month });
    }
  }
  const { viewRtlStyle, rtl } = useValues();
  const theme = useAppTheme();
  const text = useTranslate();
  const part = (name: string) => testID && `${testID}.${name}`;
  const textColour = theme.pick('primaryFont', 'white');
  // The primary purple all but vanishes on the dark card, so the actions take the light purple there.
  const actionColour = { color: theme.pick('primary', 'categoryTitle') };
  const heading = new Date(shown.year, shown.month, 1).toLocaleDateString(undefined, {
    month: 'long',
    year: 'numeric',
  });
  const weekdays = Array.from({ length: 7 }, (_d, i) =>
    new Date(WEEK_START.getFullYear(), 0, 1 + i).toLocaleDateString(undefined, { weekday: 'narrow' }),
  );
  const arrow = (step: 1 | -1, name: string) => (
    <TouchableOpacity
      testID={part(name)}
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? text('previousMonth', 'Previous month') : text('nextMonth', 'Next month')}
      onPress={() => setShown((month) => shiftMonth(month.year, month.month, step))}
      style={[styles.arrow, step > 0 !== rtl && styles.turned]}
    >
      <IconBack color={textColour} />
    </TouchableOpacity>
  );

  return (
    <AppModal visible={visible} onClose={onCancel} testID={testID} style={styles.card}>
      <View style={[styles.monthRow, { flexDirection: viewRtlStyle }]}>
        {arrow(-1, 'previous')}
        <Text testID={part('month')} style={[styles.heading, { color: textColour }]}>
          {heading}
        </Text>
        {arrow(1, 'next')}
      </View>
      <View style={[styles.week, { flexDirection: viewRtlStyle }]}>
        {weekdays.map((name, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, row) => (
        <View key={row} style={[styles.week, { flexDirection: viewRtlStyle }]}>
          {week.map((day, column) => {
            if (!day) return <View key={column} style={styles.cell} />;
            const selectable = isSelectable(day, minimumDate, maximumDate);
            const selected = sameDay(day, chosen);
            return (
              <TouchableOpacity
                key={column}
                testID={part(`day.${day.day}`)}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled: !selectable }}
                disabled={!selectable}
                onPress={() => setChosen(day)}
                style={[styles.cell, selected && styles.selected]}
              >
                <Text
                  style={[
                    styles.dayText,
                    { color: selected ? appColors.white : textColour },
                    !selectable && styles.unselectable,
                  ]}
                >
                  {day.day}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
      <View style={[styles.actions, { flexDirection: viewRtlStyle }]}>
        <TouchableOpacity testID={part('cancel')} accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={[styles.actionText, actionColour]}>{cancelText}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={part('confirm')}
          accessibilityRole="button"
          onPress={() => onConfirm(withDay(value, chosen))}
          style={styles.action}
        >
          <Text style={[styles.actionText, actionColour]}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
    </AppModal>
  );
}

// A day is pressed with a finger: its circle keeps 48 points on the narrowest phone.
const CELL = Math.max(windowWidth(11), 48);
const GRID_EDGE = 6;

const styles = StyleSheet.create({
  // Seven day cells wide, however narrow the phone, with a thin edge.
  card: { width: Math.max(windowWidth(90), 7 * CELL + 2 * GRID_EDGE), paddingHorizontal: GRID_EDGE },
  monthRow: { alignItems: 'center', justifyContent: 'space-between', marginBottom: windowHeight(1) },
  arrow: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
  week: { justifyContent: 'center' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: appColors.secondaryFont, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  selected: { backgroundColor: appColors.primary, borderRadius: CELL / 2 },
  dayText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  unselectable: { opacity: 0.3 },
  actions: { justifyContent: 'flex-end', marginTop: windowHeight(1) },
  action: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: windowWidth(4) },
  actionText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
