import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appColors, BackButton, fontSizes, useAppNavigation, useAppRoute, useAppTheme, useValues } from '../app';
import type { PickupMapParams } from '../app';
import { useAppSelector } from '../state';
import { ArrivedMap } from './ArrivedMap';
import { pickupAddressLine, watchOfferWithdrawal } from './pickupMapRules';

/** An offer's pickup on a full-screen map, with the driver's vehicle; it closes when the offer is withdrawn. */
export function PickupMap() {
  const { params } = useAppRoute<PickupMapParams | undefined>();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const driverId = useAppSelector((state) => state.account.selfDriver?.id);
  const rideId = params?.rideId;

  useEffect(
    () =>
      watchOfferWithdrawal(rideId, () => {
        if (navigation.canGoBack()) navigation.goBack();
      }),
    [rideId, navigation],
  );

  const address = pickupAddressLine(params?.address);
  return (
    <View testID="pickupMap" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <View style={[styles.header, { flexDirection: viewRtlStyle }]}>
        <BackButton />
        <View style={styles.titles}>
          <Text
            testID="pickupMap.title"
            style={[styles.title, { color: theme.navigation.text, textAlign: textRtlStyle }]}
          >
            Client pickup
          </Text>
          {address !== undefined && (
            <Text testID="pickupMap.address" numberOfLines={2} style={[styles.address, { textAlign: textRtlStyle }]}>
              {address}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.map}>
        <ArrivedMap Pickuplocation={params?.pickup} driverId={driverId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600' },
  address: { fontSize: fontSizes.FONT3SMALL, marginTop: 2, color: appColors.secondaryFont },
  map: { flex: 1 },
});
