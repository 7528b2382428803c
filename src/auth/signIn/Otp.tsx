import { StyleSheet, View } from 'react-native';
import { useAppRoute, useAppTheme, windowHeight, type OtpRouteParams } from '../../app';
import { Background, Header } from '../kit';
import { useCodeScreenBack } from './codeScreenBack';
import { OtpView } from './OtpView';

/** "Otp": the phone code screen's frame; it owns the back key. */
export function Otp() {
  const theme = useAppTheme();
  const route = useAppRoute<OtpRouteParams | undefined>();
  useCodeScreenBack();
  return (
    <View testID="otp" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <View style={styles.top}>
        <Header showBackButton={false} backgroundColor={theme.navigation.background} />
        <Background />
      </View>
      <OtpView params={route.params ?? {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { height: windowHeight(29) },
});
