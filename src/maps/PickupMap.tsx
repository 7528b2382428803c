/*
 * Shows the pickup of one offer under a header and leaves the screen when that offer is withdrawn.
 * The ride id from the route drives the watch, while the address and the pickup point go to the
 * header and the map.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header, useAppNavigation, useAppRoute, useAppTheme, useTranslate } from '../app';
import type { PickupMapParams } from '../app';
import { useSelfDriverId } from '../state';
import { ArrivedMap } from './ArrivedMap';
import { pickupAddressLine, watchOfferWithdrawal } from './pickupMapRules';

/** An offer's pickup on a full-screen map, with the driver's vehicle; it closes when the offer is withdrawn. */
export function PickupMap() {
  // The screen can be opened without params, so each read of them below allows for undefined.
  const { params } = useAppRoute<PickupMapParams | undefined>();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const text = useTranslate();
  const driverId = useSelfDriverId();
  const rideId = params?.rideId;

  // The watch's return value serves as the cleanup, so a new ride id ends the old watch before
  // starting another.
  useEffect(
    () =>
      watchOfferWithdrawal(rideId, () => {
        // Without a screen to return to, the withdrawal leaves this one in place.
        if (navigation.canGoBack()) navigation.goBack();
      }),
    [rideId, navigation],
  );

  const address = pickupAddressLine(params?.address);
  return (
    <View testID="pickupMap" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header testID="pickupMap.header" title={text('clientPickup', 'Client pickup')} subtitle={address} />
      <View style={styles.map}>
        <ArrivedMap Pickuplocation={params?.pickup} driverId={driverId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
});
