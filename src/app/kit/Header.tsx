import { StyleSheet, Text, View } from 'react-native';
import { useValues } from '../context';
import { appFonts } from '../theme/appFonts';
import { fontSizes, windowHeight, windowWidth } from '../theme/percentMetrics';
import { useAppTheme } from '../theme/useAppTheme';
import { BackButton } from './BackButton';

export interface HeaderProps {
  title?: string;
  /** Fill of the bar; the navigation theme's card colour when not given. */
  backgroundColor?: string;
}

/** A screen's title bar: the back button at the starting end, the title centred beside it. */
export function Header({ title, backgroundColor }: HeaderProps) {
  const { viewRtlStyle } = useValues();
  const theme = useAppTheme();
  return (
    <View
      testID="header"
      style={[styles.bar, { flexDirection: viewRtlStyle, backgroundColor: backgroundColor ?? theme.navigation.card }]}
    >
      <BackButton />
      <View style={styles.titleBox}>
        <Text testID="header.title" style={[styles.title, { color: theme.navigation.text }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: windowHeight(9.5), paddingHorizontal: windowWidth(3), alignItems: 'center' },
  titleBox: { width: '76%', alignItems: 'center' },
  title: { fontSize: fontSizes.FONT5, fontFamily: appFonts.medium, textAlign: 'center' },
});
