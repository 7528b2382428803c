/*
 * Lays out the wallet's secondary pages as a grid of pressable tiles. One ordered list supplies
 * each tile's name, translated label and icon, and the name is then matched to a callback from the
 * props. The name is thus the link between list, press handler and test id, while the label is
 * only shown. Labels and layout direction are read on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, radius, space, useTranslate, useValues } from '../../../app';
import { IconBank, IconDollerCoin, IconNumber, IconReceipt } from '../../../icons';
import { cardStyle, SectionTitle } from './SectionTitle';

export interface WalletPageHandlers {
  onExpenses: () => void;
  onAdvances: () => void;
  onPayout: () => void;
  onAirtime: () => void;
}

export interface WalletPageEntry {
  /**
   * Serves as React key, as the end of the tile's test id and as the lookup in handlerOf, so it
   * must be unique and must not be translated.
   */
  name: string;
  label: string;
  icon: ReactNode;
}

/** The four wallet pages of the tiles and the sheet, in their order. */
export function walletPageEntries(text: ReturnType<typeof useTranslate>): WalletPageEntry[] {
  return [
    {
      name: 'expenses',
      label: text('walletExpenses', 'Expenses'),
      icon: <IconReceipt color={appColors.primary} />,
    },
    { name: 'advances', label: text('walletAdvances', 'Advances'), icon: <IconDollerCoin /> },
    {
      name: 'payout',
      label: text('walletPayoutMethods', 'Payout methods'),
      icon: <IconBank color={appColors.primary} />,
    },
    { name: 'airtime', label: text('walletAirtimeData', 'Airtime & Data'), icon: <IconNumber /> },
  ];
}

/**
 * Compares exact names. Whatever matches none of the three tests gets onAirtime, so 'airtime'
 * needs no test, but a new entry needs its own branch here.
 */
export function handlerOf(handlers: WalletPageHandlers, name: string): () => void {
  if (name === 'expenses') return handlers.onExpenses;
  if (name === 'advances') return handlers.onAdvances;
  if (name === 'payout') return handlers.onPayout;
  return handlers.onAirtime;
}

/** Four tiles, two per row, for the wallet's secondary pages. */
export function QuickAccess(handlers: WalletPageHandlers) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const text = useTranslate();
  return (
    <View>
      <SectionTitle title={text('walletQuickAccess', 'Quick Access')} />
      <View testID="myWallet.tiles" style={[styles.grid, { flexDirection: viewRtlStyle }]}>
        {walletPageEntries(text).map((entry) => (
          <Pressable
            key={entry.name}
            testID={`myWallet.tile.${entry.name}`}
            accessibilityRole="button"
            onPress={handlerOf(handlers, entry.name)}
            style={[styles.tile, { flexDirection: viewRtlStyle }]}
          >
            <View style={styles.square}>{entry.icon}</View>
            <Text style={[styles.label, { textAlign: textRtlStyle }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles of 47% take 94% of a row and a third would need 141%, so the grid wraps after two;
 * flexGrow then shares out the width left beside the gap.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: space.sm, marginHorizontal: space.lg },
  tile: { ...cardStyle, width: '47%', flexGrow: 1, alignItems: 'center', gap: space.sm, minHeight: 56 },
  square: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: appColors.primaryBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1, color: appColors.subFont, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
