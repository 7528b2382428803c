/*
 * Offers the wallet's secondary pages as a list in a bottom sheet. The page entries and the lookup
 * of their handlers are shared with the quick access module, so a page added there also appears
 * here; this sheet adds just the full history entry at the end. Visibility belongs to the parent,
 * which shows and hides the sheet through props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  BottomSheetModal,
  fontSizes,
  radius,
  space,
  useAppTheme,
  useTranslate,
  useValues,
} from '../../../app';
import { IconReceipt } from '../../../icons';
import { handlerOf, walletPageEntries } from './QuickAccess';
import type { WalletPageHandlers } from './QuickAccess';

export interface MoreSheetProps extends WalletPageHandlers {
  visible: boolean;
  /**
   * Handed to the sheet itself and not called when an entry is pressed, so a handler that should
   * also dismiss the sheet has to see to that.
   */
  onClose: () => void;
  onHistory: () => void;
}

/** The secondary pages in a sheet; the backdrop and the back button only close it. */
export function MoreSheet({ visible, onClose, onHistory, ...pages }: MoreSheetProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // Rest destructuring leaves only the page handlers in "pages", and each shared entry is paired
  // with its handler by name. "history" is added by hand with its own callback; names serve as
  // keys and test ID endings, so no shared entry may use that one too.
  const entries = [
    ...walletPageEntries(text).map((entry) => ({ ...entry, onPress: handlerOf(pages, entry.name) })),
    {
      name: 'history',
      label: text('walletFullHistory', 'Full history'),
      icon: <IconReceipt color={appColors.primary} />,
      onPress: onHistory,
    },
  ];
  return (
    <BottomSheetModal visible={visible} onClose={onClose} snapPoints={['55%']} testID="myWallet.more">
      <View style={styles.content}>
        <Text style={[styles.title, { color: theme.navigation.text }]}>{text('walletMore', 'More')}</Text>
        {entries.map((entry) => (
          <Pressable
            key={entry.name}
            testID={`myWallet.more.${entry.name}`}
            accessibilityRole="button"
            onPress={entry.onPress}
            style={[styles.entry, { flexDirection: viewRtlStyle }]}
          >
            <View style={styles.square}>{entry.icon}</View>
            <Text style={[styles.label, { color: theme.navigation.text }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheetModal>
  );
}

/**
 * The minimum entry height keeps each row easy to press, while larger text can still make it grow.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginBottom: space.sm },
  entry: { alignItems: 'center', gap: space.md, minHeight: 52 },
  square: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: appColors.primaryBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
