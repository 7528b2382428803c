/*
 * Shows the plans as a sideways row of cards, each with a price, features, a billing note and a
 * select button. The plan data, zone and driver come from the store; the screen unit turns them
 * into cards, and an effect sends it the records again when they change, so prices and the
 * current-plan mark follow the store. Choosing a card goes back to the unit, which decides whether
 * to open the checkout. The component itself only picks colours and layout.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  fontSizes,
  Header,
  radius,
  space,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconShildTik } from '../../icons';
import { useAppSelector, useSelfDriver, useZone } from '../../state';
import { createSubscriptionScreen } from './subscriptionScreen';

/** The route "Subscription": the platform's plans, cheapest first, with the driver's current one marked. */
export function Subscription() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // Read from the store rather than fetched: nothing in this component starts a load, so the cards
  // depend on what `setting.planData` already holds or later receives.
  const planData = useAppSelector((root) => root.setting.planData);
  const zone = useZone();
  const driver = useSelfDriver();
  // The records passed here give the unit its cards for the opening; later values reach it only
  // through `recordsChanged` in the effect below. A new record the cards depend on has to be added
  // in both places, and to the effect's dependency list, or the cards go stale.
  const {
    state: { cards },
    unit,
  } = useScreen((ports) => createSubscriptionScreen(ports, { planData, zone, driver }));
  // The texts too: a card's price and period are worded with them.
  useEffect(() => unit.recordsChanged(planData, zone, driver), [unit, planData, zone, driver, text]);
  // The current plan's button is both faded and disabled, and its title changes, so the driver can
  // see why it does not respond. Each card's features scroll on their own, so a long list does not
  // push the note and button out of the card.
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('planDetails')} />
      <Text style={[styles.title, { color: theme.navigation.text }]}>{text('subscriptionTitle')}</Text>
      <Text style={[styles.line, { color: theme.pick('secondaryFont', 'darkText') }]}>{text('subscriptionMsg')}</Text>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.carousel}
        contentContainerStyle={styles.track}
      >
        {cards.map((card, i) => {
          // Colours alternate by position, not by plan: cards 0 and 2 are white with a primary
          // head, card 1 is primary with a `primaryBg` head. A plan changes colours when a price
          // change moves it in the order.
          const brand = i % 2 === 1;
          // Text on the card body has to contrast with the alternating background, so the features
          // and the note share this one colour. The head has the opposite pairing and sets its
          // own.
          const ink = brand ? appColors.white : appColors.primaryFont;
          return (
            <View
              key={String(card.id)}
              testID={`subscription.plan.${i}`}
              style={[styles.card, { backgroundColor: brand ? appColors.primary : appColors.white }]}
            >
              <View style={[styles.cardHead, { backgroundColor: brand ? appColors.primaryBg : appColors.primary }]}>
                <Text style={[styles.name, { color: brand ? appColors.primary : appColors.white }]}>{card.name}</Text>
                <Text
                  testID={`subscription.plan.${i}.price`}
                  style={[styles.price, { color: brand ? appColors.primary : appColors.white }]}
                >
                  {card.price}
                </Text>
              </View>
              <ScrollView style={styles.features}>
                {card.features.map((feature) => (
                  <View key={feature} style={[styles.feature, { flexDirection: viewRtlStyle }]}>
                    <IconShildTik
                      background={brand ? appColors.white : appColors.primary}
                      tik={brand ? appColors.primary : appColors.white}
                    />
                    <Text style={[styles.featureText, { color: ink }]}>{feature}</Text>
                  </View>
                ))}
              </ScrollView>
              <Text testID={`subscription.plan.${i}.note`} style={[styles.note, { color: ink }]}>
                {card.note}
              </Text>
              <View style={card.current ? styles.faded : null}>
                <Button
                  testID={`subscription.plan.${i}.select`}
                  title={card.current ? text('currentPlan', 'Current Plan') : text('selectPlan')}
                  color={brand ? appColors.primary : appColors.white}
                  backgroundColor={brand ? appColors.white : appColors.primary}
                  disabled={card.current}
                  onPress={() => unit.choose(card)}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
      <Text style={[styles.band, { color: theme.navigation.text }]}>{` ${text('subscriptionNote')}`}</Text>
    </View>
  );
}

/**
 * The track's side padding of 10 on each side plus a card width of 80 adds up to 100 in
 * `windowWidth` units, which centres the first card at the start and the last one at the end.
 * `flexGrow: 0` lets the carousel keep its set height instead of stretching over the page, and
 * `flex: 1` on the features gives them the height left over, holding the note and button at the
 * bottom of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, textAlign: 'center', marginTop: space.sm },
  line: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
    marginHorizontal: space.xl,
  },
  carousel: { flexGrow: 0, height: windowHeight(60), marginTop: space.md },
  track: { paddingHorizontal: windowWidth(10), gap: windowWidth(5) },
  card: {
    width: windowWidth(80),
    borderRadius: radius.lg,
    overflow: 'hidden',
    paddingBottom: space.lg,
    borderWidth: 1,
    borderColor: appColors.primary,
  },
  cardHead: { padding: space.lg, gap: space.xs },
  name: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  price: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT6 },
  features: { flex: 1, paddingHorizontal: space.lg, paddingTop: space.md },
  feature: { gap: space.sm, alignItems: 'center', marginBottom: space.sm },
  featureText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  note: {
    marginHorizontal: space.lg,
    marginVertical: space.sm,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
  },
  faded: { opacity: 0.6 },
  band: { textAlign: 'center', marginTop: space.md, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
});
