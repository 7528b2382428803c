/*
 * Shows one history record in a bottom sheet, and maps tones to theme colours for both the sheet
 * and the history rows. The untyped record goes through detailView, which returns a title, a
 * signed amount and labelled rows ready to print, so no field is read here. The sheet keeps no
 * state of its own: the caller decides when it is visible and clears the item in onClose.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  BottomSheetModal,
  fontSizes,
  radius,
  space,
  useAppTheme,
  useTranslate,
  windowHeight,
} from '../../app';
import { detailView } from './historyRules';
import type { DetailRow, HistoryKind, Tone } from './historyRules';

export interface WalletTxnDetailModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The raw record. With undefined or null the sheet renders nothing, whatever `visible` says.
   */
  item: unknown;
  /**
   * Decides which fields detailView reads, so it must be the kind of the tab the item came from.
   */
  kind: HistoryKind;
  zoneValue: unknown;
}

/** The status hue of a tone as it reads on the theme's surfaces; `fallback` for a row without one. */
export function toneColour(
  tone: Tone | DetailRow['tone'] | undefined,
  fallback: string,
  theme: Pick<ReturnType<typeof useAppTheme>, 'readable'>,
): string {
  // Two sets of names meet here: "out", "in" and "waiting" for the direction of money, and "red",
  // "amber" and "green" for a status. Each pair shares one hue, so a held amount and a pending
  // status look alike.
  if (tone === 'out' || tone === 'red') return theme.readable('red');
  if (tone === 'in' || tone === 'green') return theme.readable('price');
  if (tone === 'waiting' || tone === 'amber') return theme.readable('completeColor');
  return fallback;
}

/** Every field of one wallet movement or withdrawal request, in a sheet over the history. */
export function WalletTxnDetailModal({ visible, onClose, item, kind, zoneValue }: WalletTxnDetailModalProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render, with or without an item.
  if (item === undefined || item === null) return null;
  const view = detailView(item, kind, zoneValue);
  const ink = theme.navigation.text;
  // Rows are keyed by their label, so detailView must not give the same label twice for one
  // record. A row without a tone is printed in the normal text colour.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} snapPoints={['78%']} testID="walletHistory.detail">
      <View style={styles.content}>
        <Text style={[styles.title, { color: ink }]}>{text('walletTxnDetails', 'Transaction details')}</Text>
        <View style={[styles.box, { borderColor: theme.navigation.border }]}>
          <Text testID="walletHistory.detail.title" style={[styles.boxTitle, { color: ink }]}>
            {view.title}
          </Text>
          <Text
            testID="walletHistory.detail.amount"
            style={[styles.amount, { color: toneColour(view.amountTone, ink, theme) }]}
          >
            {view.amount}
          </Text>
        </View>
        <ScrollView style={styles.rows}>
          {view.rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text selectable style={[styles.value, { color: toneColour(row.tone, ink, theme) }]}>
                {row.value}
              </Text>
            </View>
          ))}
        </ScrollView>
        <Pressable
          testID="walletHistory.detail.close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>{text('walletClose', 'Close')}</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The height limit on the rows makes a long record scroll inside the sheet, with the close button
 * outside the scrolling part.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg, gap: space.sm },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  box: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: space.xs },
  boxTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  amount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  rows: { maxHeight: windowHeight(48) },
  row: { paddingVertical: space.sm },
  label: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  close: {
    minHeight: 48,
    borderRadius: radius.md,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
});
