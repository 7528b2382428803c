/*
 * Shows a card for each ride-alert permission and opens the way to the tabs once all of them are
 * granted. The rules object holds the status and the busy card and pushes each new view through
 * `setView`; the screen draws that view and reports events back, such as gaining focus, returning
 * to the foreground or a press. Focus and foreground are reported separately, because the focus
 * check may move on by itself while the foreground check only refreshes the cards.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  fontSizes,
  Header,
  IsFocused,
  useAppNavigation,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { platform } from '../../platform';
import { createGrantPermissionsRules } from './grantPermissionsRules';
import type { GrantPermissionsView } from './grantPermissionsRules';
import { RIDE_ALERT_CARDS } from './rideAlertCards';
import type { RideAlertCard } from './rideAlertCards';
import { allRideAlertPermsGranted } from './rideAlertPermissions';

/**
 * These two texts are fallbacks, handed to the translator beside their keys, so the screen still
 * reads in English when no translation is there.
 */
const INTRO =
  'Grant these permissions so new ride requests still ring, vibrate, and open the Accept screen when your phone is locked or you are in another app.';
const HINT = 'Enable every item above to continue. After each Settings change, return here — we refresh automatically.';

/**
 * `busy` is about this card alone: the parent compares the single busy key with the card's own
 * key, so no two cards show as busy together.
 */
interface CardProps {
  card: RideAlertCard;
  granted: boolean;
  busy: boolean;
  onEnable: () => void;
}

/**
 * Draws one permission as a row and keeps no state of its own. `granted` is tested before `busy`,
 * so a card whose re-check already says granted shows the label at once, even if its action hasn't
 * finished clearing the busy mark.
 */
function PermissionCard({ card, granted, busy, onEnable }: CardProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { rtl, viewRtlStyle } = useValues();
  // The gaps stand on the side facing the next item, whichever way the row runs.
  const towardsNext = (space: number) => (rtl ? { marginLeft: space } : { marginRight: space });
  return (
    <View
      testID={`grantPermissions.card.${card.key}`}
      style={[
        styles.card,
        {
          flexDirection: viewRtlStyle,
          backgroundColor: theme.navigation.card,
          borderColor: theme.pick('border', 'darkborder'),
        },
      ]}
    >
      <View
        testID={`grantPermissions.dot.${card.key}`}
        style={[
          styles.dot,
          towardsNext(windowWidth(3)),
          { backgroundColor: granted ? appColors.price : appColors.alertRed },
        ]}
      />
      <View style={[styles.cardText, towardsNext(windowWidth(2))]}>
        <Text style={[styles.cardTitle, { color: theme.navigation.text }]}>{card.title}</Text>
        <Text style={[styles.cardDescription, { color: theme.pick('secondaryFont', 'darkText') }]}>
          {card.description}
        </Text>
      </View>
      {granted ? (
        <Text
          testID={`grantPermissions.granted.${card.key}`}
          style={[styles.granted, { color: theme.readable('price') }]}
        >
          {text('granted', 'Granted')}
        </Text>
      ) : (
        <TouchableOpacity
          testID={`grantPermissions.enable.${card.key}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onEnable}
          style={[styles.enable, busy && styles.enableBusy]}
        >
          <Text style={styles.enableText}>{busy ? text('opening', 'Opening…') : text('enable', 'Enable')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The last stop before work: the five items a ride alert needs, each with its way to enable it; the
 * driver passes into "TabNav" once all are granted, at once when they already were.
 */
export function GrantPermissions() {
  const navigation = useAppNavigation();
  const focused = IsFocused();
  const theme = useAppTheme();
  const text = useTranslate();
  // A null `status` means that no check has answered yet, which differs from an answer with
  // refusals: it draws the spinner instead of red cards. These values match the view the rules
  // start with.
  const [view, setView] = useState<GrantPermissionsView>({ status: null, busy: null });
  // One rules object serves the whole mount, so its view survives redraws. It moves on with
  // `replace`, which takes this screen out of the stack, so going back from the tabs doesn't land
  // here again.
  const [rules] = useState(() =>
    createGrantPermissionsRules({ onChange: setView, replace: (route) => navigation.replace(route) }),
  );

  useEffect(() => {
    // Focus is asked for again through the callback when the check ends. The driver may have left
    // during the wait, and the `focused` value captured here would still be true, so a late answer
    // could navigate from a screen no longer in front.
    if (focused) void rules.focused(() => navigation.isFocused());
  }, [focused, rules, navigation]);

  // Coming back from the system settings doesn't change navigation focus, so the effect above
  // wouldn't run; the app-state event is what refreshes the cards then. The effect returns the
  // unsubscriber, so the listener ends with the screen.
  useEffect(
    () =>
      platform().device.onAppStateChange((state) => {
        if (state === 'active') void rules.foreground();
      }),
    [rules],
  );

  const { status, busy } = view;
  // The null test comes first, so "not known yet" counts as not granted and the helper gets a real
  // status. The button and the hint both follow this value: while loading, or with four of five
  // granted, the button is disabled and the hint shows.
  const allGranted = status !== null && allRideAlertPermsGranted(status);
  return (
    <View testID="grantPermissions" style={[styles.main, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('allowRideAlerts', 'Allow ride alerts')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[styles.intro, { color: theme.pick('secondaryFont', 'darkText') }]}>
          {text('rideAlertsIntro', INTRO)}
        </Text>
        {status === null ? (
          <ActivityIndicator testID="grantPermissions.loading" size="large" color={appColors.primary} />
        ) : (
          RIDE_ALERT_CARDS.map((card) => (
            <PermissionCard
              key={card.key}
              card={card}
              granted={status[card.key]}
              busy={busy === card.key}
              onEnable={() => void rules.enable(card.key)}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="grantPermissions.continue"
          title={text('continueToHome', 'Continue to Home')}
          disabled={!allGranted}
          backgroundColor={allGranted ? appColors.primary : appColors.grayRound}
          color={appColors.white}
          onPress={rules.continueToHome}
        />
        {allGranted ? null : (
          <Text
            testID="grantPermissions.hint"
            style={[styles.hint, { color: theme.pick('secondaryFont', 'darkText') }]}
          >
            {text('rideAlertsHint', HINT)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Sizes taken from `windowWidth` and `windowHeight` are worked out once, when the module loads.
 * The enable button keeps a minimum of 48 by 48 so that a short label still leaves enough to
 * touch. `enableBusy` only dims it; the press itself is blocked by `disabled`.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: windowWidth(5), paddingBottom: windowHeight(2) },
  intro: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(2) },
  card: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
    padding: windowWidth(3.5),
    marginBottom: windowHeight(1.5),
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  cardText: { flex: 1 },
  cardTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  cardDescription: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginTop: 4 },
  granted: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  enable: {
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(0.8),
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: windowWidth(3.5),
  },
  enableBusy: { opacity: 0.6 },
  enableText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  footer: { paddingVertical: windowHeight(2) },
  hint: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    textAlign: 'center',
    marginTop: windowHeight(1.2),
    marginHorizontal: windowWidth(5),
  },
});
