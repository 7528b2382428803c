import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  fontSizes,
  radius,
  readableColor,
  space,
  useAppTheme,
  useTranslate,
  useValues,
} from '../../../app';

export interface SectionTitleProps {
  title: string;
  /** The "View all" link, when the section has one. */
  onViewAll?: () => void;
  testID?: string;
}

/** A dashboard section's title, with its "View all" link at the far end. */
export function SectionTitle({ title, onViewAll, testID }: SectionTitleProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
      <Text style={[styles.title, { color: theme.pick('primaryFont', 'white') }]}>{title}</Text>
      {onViewAll ? (
        <Pressable testID={testID} accessibilityRole="link" onPress={onViewAll} style={styles.link}>
          <Text style={[styles.linkText, { color: theme.pick('primary', 'subPrimary') }]}>
            {text('referralViewAll', 'View all')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center', marginHorizontal: space.lg, marginTop: space.lg },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  link: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  linkText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});

/** The dashboard's cards stay white in either theme; the status hues as they read on white. */
export const ON_CARD = { out: readableColor(false, 'red'), in: readableColor(false, 'price') } as const;

export const cardStyle = {
  backgroundColor: appColors.white,
  borderRadius: radius.md,
  padding: space.md,
  shadowColor: appColors.subFont,
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
} as const;
