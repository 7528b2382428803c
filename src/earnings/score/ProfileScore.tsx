/*
 * Draws the driver's profile score and supplies the real services its unit runs on. The unit asks
 * for the record through the fetch service, and its state brings back a loading flag and the raw
 * record. Each drawing passes that record through scoreView, so the markup prints finished texts
 * and holds no defaults of its own. While loading is set, a spinner takes the place of the whole
 * scrolling content. Presses on the links go to the unit, which decides whether an address reaches
 * the openLink service.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, Header, useAppTheme, useScreen, useValues, useTranslate } from '../../app';
import { platform } from '../../platform';
import { dashBoardData, selectDriverSettings, selectSelfDriver, selectZone, store } from '../../state';
import { createProfileScore, scoreView } from './profileScoreScreen';
import type { ProfileScoreServices } from './profileScoreScreen';
import { fieldOf } from '../../core';

const group = (settings: unknown, name: string) => fieldOf(fieldOf(settings, 'cabbooking_values'), name);

/**
 * One object for the whole module, so each mounted screen works with the same services and the
 * same store.
 */
const services: ProfileScoreServices = {
  inputs: () => {
    const root = store.getState();
    const driver = selectSelfDriver(root);
    const zones = fieldOf(driver, 'zones');
    return {
      driverId: fieldOf(driver, 'id'),
      zoneId: fieldOf(selectZone(root), 'id'),
      firstZoneId: Array.isArray(zones) ? fieldOf(zones[0], 'id') : undefined,
      distanceUnit: fieldOf(group(selectDriverSettings(root), 'ride'), 'distance_unit'),
      settings: selectDriverSettings(root),
    };
  },
  watch: (onChange) => store.subscribe(onChange),
  // Resolves in every case, because the unit awaits this without a catch: a rejection would leave
  // its loading flag set and the spinner turning.
  async fetch(query) {
    try {
      // The casts only satisfy the thunk's types and convert nothing. When the unit falls back to
      // zone 1, the number 1 is what gets sent. Calling unwrap turns a rejected thunk into a
      // thrown error; without it a failure would arrive here as an ordinary action.
      const summary = await store
        .dispatch(
          dashBoardData({ unit: query.unit, zoneId: query.zoneId as string, driver_id: query.driver_id as string }),
        )
        .unwrap();
      // Only this part of the summary becomes the screen's record.
      return fieldOf(summary, 'profile_score');
    } catch {
      // An undefined record makes scoreView use its defaults, so a failed request draws the same
      // values as an answer without a score.
      return undefined;
    }
  },
  // Called only with an address that the unit's openPolicy has already accepted. If the device
  // cannot open it, the rejection is dropped and the screen stays as it is.
  openLink: (address) => {
    platform()
      .links.openURL(address)
      .catch(() => undefined);
  },
};

/** The route "ProfileScore": the score and cancellation rates the platform keeps for the driver. */
export function ProfileScore() {
  const text = useTranslate();
  // The unit receives its ports from useScreen and its services from above, which lets the tests
  // run the same logic with fakes for both.
  const { state, unit } = useScreen((ports) => createProfileScore(ports, services));
  const theme = useAppTheme();
  const { textRtlStyle, viewRtlStyle } = useValues();
  // Derived again at each drawing instead of being stored, so the texts cannot drift from the
  // record in the state.
  const view = scoreView(state.record);
  const ink = theme.navigation.text;
  // The quieter colour, used for captions and for the "overall" row; the other two rate rows use
  // ink.
  const sub = theme.pick('secondaryFont', 'darkText');
  // Follows the reading direction. The texts inside the coloured boxes and the card do not take
  // it.
  const align = { textAlign: textRtlStyle } as const;
  // A refetch sets loading again, so the scroll view is removed and its scroll position starts
  // over. The rate rows are keyed by fixed names, which also form their test ids. The two links
  // are keyed by their translated labels, so those two translations must differ; both call the
  // same openPolicy.
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('profileScore', 'Profile score')} />
      {state.loading ? (
        <ActivityIndicator
          testID="profileScore.loading"
          size="large"
          color={appColors.primary}
          style={styles.loading}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="profileScore.score" style={[styles.score, align]}>
            {view.score}
          </Text>
          <Text style={[styles.small, align, { color: sub }]}>{text('profileScore', 'Profile score')}</Text>
          <View
            testID="profileScore.warning"
            style={[styles.box, { backgroundColor: '#FFF4E5', borderColor: '#FFE0B2' }]}
          >
            <Text style={[styles.boxTitle, { color: '#B33D00' }]}>{text('scoreWarning', 'Warning!')}</Text>
            <Text style={[styles.small, { color: appColors.primaryFont }]}>{view.warning}</Text>
          </View>
          {view.suspended ? (
            <View
              testID="profileScore.suspended"
              style={[styles.box, { backgroundColor: '#FEE2E2', borderColor: '#FECACA' }]}
            >
              <Text style={[styles.boxTitle, { color: '#B91C1C' }]}>{text('scoreSuspended', 'Suspended')}</Text>
              <Text style={[styles.small, { color: appColors.primaryFont }]}>{view.suspension}</Text>
            </View>
          ) : null}
          <Text style={[styles.heading, align, { color: ink }]}>
            {text('profileScoreBreakdown', 'Profile score Breakdown!')}
          </Text>
          <Text
            style={[styles.small, align, { color: sub }]}
          >{`Overall status of your last ${view.windowSize} trips.`}</Text>
          <View style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
            <Text style={[styles.boxTitle, { color: '#157A32' }]}>{text('cancellationRate', 'Cancellation rate')}</Text>
            <Text style={[styles.small, { color: sub }]}>
              {`From the ${view.windowSize} most recent trips that you cancelled or you asked passengers to cancel.`}
            </Text>
            {(
              [
                ['passengers', text('passengersCancelled', 'Passengers cancelled'), view.passengerRate],
                ['driver', text('youCancelled', 'You cancelled/asked to cancel'), view.driverRate],
                ['overall', text('overall', 'Overall'), view.overall],
              ] as const
            ).map(([key, label, value]) => (
              <View
                key={key}
                style={[
                  styles.row,
                  { flexDirection: viewRtlStyle },
                  key === 'overall'
                    ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: theme.navigation.border }
                    : null,
                ]}
              >
                <Text style={[styles.small, { color: key === 'overall' ? sub : ink }]}>{label}</Text>
                <Text testID={`profileScore.${key}`} style={[styles.small, { color: key === 'overall' ? sub : ink }]}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
          <View style={[styles.links, { flexDirection: viewRtlStyle }]}>
            {[text('termsConditions', 'Terms & Conditions'), text('deactivationPolicy', 'Deactivation Policy')].map(
              (label) => (
                <Pressable key={label} accessibilityRole="link" onPress={unit.openPolicy} style={styles.link}>
                  <Text style={[styles.linkText, { color: theme.pick('primary', 'subPrimary') }]}>{label}</Text>
                </Pressable>
              ),
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Only what stays the same in both themes and both directions lives here. Theme colours, text
 * alignment and row direction are added where each element is drawn, so a row without its inline
 * flexDirection would stack its children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 40 },
  content: { padding: 16, gap: 10 },
  score: { color: '#157A32', fontFamily: appFonts.bold, fontSize: fontSizes.FONT10 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  boxTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  heading: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  row: { justifyContent: 'space-between', paddingTop: 6 },
  links: { justifyContent: 'space-around' },
  link: { minHeight: 48, justifyContent: 'center' },
  linkText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, textDecorationLine: 'underline' },
});
