import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  BottomSheetModal,
  Button,
  fontSizes,
  useAppTheme,
  useTranslate,
} from '../../app';
import type { OfferActionPorts, OfferActionServices } from './offerActions';
import type { IntakeView, OfferIntake } from './offerIntake';
import { idText } from './offerRecords';
import { UpcomingRide } from './UpcomingRide';

const OFFER_SNAPS = ['48%', '80%'] as const;
const DECLINE_SNAPS = ['32%'] as const;

export interface OfferSheetsProps {
  intake: OfferIntake;
  view: IntakeView;
  actionServices: OfferActionServices;
  actionPorts: OfferActionPorts;
}

/** Home's offer sheet with one card per listed offer, newest first, and the decline confirmation. */
export function OfferSheets({ intake, view, actionServices, actionPorts }: OfferSheetsProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const fontColour = { color: theme.pick('primaryFont', 'white') };
  return (
    <>
      <BottomSheetModal
        testID="home.offerSheet"
        visible={view.offerSheetOpen}
        onClose={intake.onSheetClosed}
        snapPoints={OFFER_SNAPS}
      >
        {view.cards.length === 0 ? (
          <View style={styles.empty}>
            <Image source={appImages.noRide} style={styles.picture} resizeMode="contain" />
            <Text style={[styles.message, fontColour]}>{text('waitNewRide')}</Text>
          </View>
        ) : (
          <ScrollView>
            {view.cards.map((ride) => (
              <UpcomingRide
                key={idText(ride.id)}
                ride={ride}
                gotoRide={intake.gotoRide}
                gotoInfo={intake.gotoInfo}
                selectDriver={intake.selectDriver}
                onRideDeclined={intake.onRideDeclined}
                onAutoIgnore={intake.handleRideRejection}
                handelCall={intake.handelCall}
                handle={intake.cardHandle}
                actionServices={actionServices}
                actionPorts={actionPorts}
              />
            ))}
          </ScrollView>
        )}
      </BottomSheetModal>
      <BottomSheetModal
        testID="home.declineSheet"
        visible={view.declineSheetOpen}
        onClose={() => {
          intake.closeDeclineSheet();
          intake.onSheetClosed();
        }}
        snapPoints={DECLINE_SNAPS}
      >
        <Text style={[styles.message, fontColour]}>{text('areyousure')}</Text>
        <Button
          testID="home.declineConfirm"
          title={text('confirm')}
          backgroundColor={appColors.red}
          color={appColors.white}
          onPress={intake.handleConfirmCancel}
        />
        <Button
          testID="home.declineCancel"
          title={text('cancel')}
          backgroundColor={theme.pick('lightGray', 'darkThemeSub')}
          color={theme.pick('primaryFont', 'white')}
          onPress={intake.closeDeclineSheet}
        />
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 16 },
  picture: { width: 160, height: 120 },
  message: { textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginVertical: 12 },
});
