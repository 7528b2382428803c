/*
 * Draws the top block of Home: a title bar with the logo and icon buttons, and below it a row with
 * the availability wording and a switch. It holds no state of its own. A press on the switch goes
 * up through toggleSwitch, and the knob moves once the parent renders again with a new isOn. The
 * driver record and the notification list come from state hooks and decide whether the fleet
 * button is drawn and which bell is shown. The bell navigates by itself, while the fleet button
 * asks the parent to open the modal.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appImages,
  Header as TitleBar,
  fontSizes,
  useAppNavigation,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../app';
import { IconInfoDetails, IconNotification, IconNotifications } from '../icons';
import { useAppSelector, useSelfDriver } from '../state';

export interface HomeHeaderProps {
  isOn: boolean;
  /**
   * Handed straight to onPress, so at run time it receives the press event; an implementation with
   * an optional parameter would get that event in it.
   */
  toggleSwitch: () => void;
  /**
   * Called here with true alone; closing the modal is left to whoever owns the flag.
   */
  setDriverModal: (shown: boolean) => void;
}

/** A ready header of the home family: logo, bell, fleet info and the availability switch. */
export function HomeHeader({ isOn, toggleSwitch, setDriverModal }: HomeHeaderProps) {
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const driver = useSelfDriver();
  const notifications = useAppSelector((state) => state.notification.notificationList);
  // The list may be undefined, an array or an object with a data array, and only the last with at
  // least one entry counts. So { data: [x] } gives true, while { data: [] } and a bare [x] give
  // false. The undefined test must stay first, because reading .data from undefined would throw.
  const hasNotifications =
    notifications !== undefined &&
    !Array.isArray(notifications) &&
    Array.isArray(notifications.data) &&
    notifications.data.length > 0;
  // Stays undefined until both the driver and its fleet manager are present; the fleet button is
  // drawn for a non-empty string alone.
  const fleetName = driver?.fleet_manager?.name;

  return (
    <View testID="homeHeader" style={styles.block}>
      <TitleBar
        testID="homeHeader.bar"
        backgroundColor="transparent"
        start={<Image source={appImages.splash} style={styles.logo} />}
        end={
          <View style={[styles.actions, { flexDirection: viewRtlStyle }]}>
            {typeof fleetName === 'string' && fleetName !== '' && (
              <Pressable
                testID="homeHeader.fleetInfo"
                accessibilityRole="button"
                accessibilityLabel={text('fleetInformation', 'Fleet information')}
                onPress={() => setDriverModal(true)}
                style={styles.iconButton}
              >
                <IconInfoDetails />
              </Pressable>
            )}
            <Pressable
              testID="homeHeader.notifications"
              accessibilityRole="button"
              accessibilityLabel={text('notifications', 'Notifications')}
              onPress={() => navigation.navigate('Notification')}
              style={styles.iconButton}
            >
              {hasNotifications ? <IconNotifications /> : <IconNotification color={appColors.white} />}
            </Pressable>
          </View>
        }
      />
      <View style={[styles.availability, { flexDirection: viewRtlStyle, backgroundColor: theme.navigation.card }]}>
        <Text style={[styles.availabilityText, { color: theme.navigation.text }]}>
          {text('availableForRide')}{' '}
          <Text testID="homeHeader.state" style={{ color: isOn ? appColors.price : appColors.red }}>
            ({isOn ? text('homeOnlineText') : text('homeOflineText')})
          </Text>
        </Text>
        <Pressable
          testID="homeHeader.switch"
          accessibilityRole="switch"
          accessibilityState={{ checked: isOn }}
          onPress={toggleSwitch}
          style={[styles.track, { backgroundColor: isOn ? appColors.primary : appColors.cardicon }]}
        >
          <View
            style={[
              styles.knob,
              isOn ? styles.knobOn : styles.knobOff,
              { backgroundColor: isOn ? appColors.white : appColors.primary },
            ]}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The track is 44 by 24 with padding 2, which leaves 40 by 20 inside: the knob of 20 fills the
 * height and travels 20 sideways. alignSelf moves it sideways because the track keeps the default
 * column direction, so a row direction there would break the switch.
 */
const styles = StyleSheet.create({
  block: {
    height: windowHeight(20),
    width: '100%',
    backgroundColor: appColors.primary,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  logo: { height: windowHeight(8), width: windowWidth(24), resizeMode: 'contain', tintColor: appColors.white },
  actions: { gap: 8 },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderWidth: 1,
    borderColor: appColors.price,
  },
  availability: {
    height: windowHeight(6),
    marginTop: 12,
    borderRadius: 12,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  availabilityText: { fontSize: fontSizes.FONT3 },
  track: { width: 44, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10 },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});
