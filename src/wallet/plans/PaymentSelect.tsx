/*
 * Draws the payment methods as radio rows above a Pay now button, keeping no state of its own: the
 * methods, the chosen slug and the busy flag all come from the checkout unit. Pressing a row hands
 * its slug to the unit, and the state that comes back marks the chosen row and decides, through
 * `canPay`, whether the button is enabled. The button then starts the purchase, which ends in the
 * hosted page, a toast or a sign-out, all handled by the unit.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import {
  appImages,
  Button,
  CustomRadioButton,
  Header,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { appCheckoutServices } from '../appWalletServices';
import { methodPicture } from '../topUp/paymentMethods';
import { walletPageStyles as page } from '../walletPageStyles';
import { canPay, createPlanCheckout } from './planCheckout';
import { textOf } from '../../core';

/** The route "PaymentSelect": the way to pay for a plan, then the hosted page. */
export function PaymentSelect() {
  const params = useRouteParams('PaymentSelect');
  // Without route params the plan id goes on as undefined; nothing here stops the page from
  // opening in that case.
  const { state, unit } = useScreen((ports) => createPlanCheckout(ports, appCheckoutServices, params?.planId));
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const textColour = theme.navigation.text;
  return (
    <View style={[page.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('PaymentTextMethod')} />
      <ScrollView contentContainerStyle={page.content}>
        <Text style={[page.label, { color: textColour }]}>{text('selectMethod')}</Text>
        <View style={[page.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
          {state.methods.map((method, i) => {
            // The choice is held by slug, so it survives a reload that replaces the method
            // objects. Pressing the chosen row again clears it, which disables Pay now.
            const chosen = method.slug === state.chosenSlug;
            const picture = methodPicture(method);
            const label = textOf(method.name);
            // The key falls back to the row's index when the id reads as empty text. The dashed
            // line is drawn under each row but the last: with three methods, under rows 0 and 1.
            return (
              <Pressable
                key={textOf(method.id) || String(i)}
                testID={`paymentSelect.method.${textOf(method.slug)}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={label}
                onPress={() => unit.press(method.slug)}
                style={[
                  page.row,
                  { flexDirection: viewRtlStyle, minHeight: 56 },
                  i < state.methods.length - 1
                    ? { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: theme.navigation.border }
                    : null,
                ]}
              >
                <Image
                  source={picture ? { uri: picture } : appImages.paymentno}
                  style={{ width: 36, height: 36, resizeMode: 'contain' }}
                />
                <Text style={[page.label, { flex: 1, color: textColour }]}>{label}</Text>
                <CustomRadioButton
                  selected={chosen}
                  accessibilityLabel={label}
                  onPress={() => unit.press(method.slug)}
                />
              </Pressable>
            );
          })}
        </View>
        <Button
          testID="paymentSelect.pay"
          title={text('PayNow')}
          variant="primary"
          loading={state.busy}
          disabled={!canPay(state)}
          margin={0}
          onPress={() => void unit.purchaPlan()}
        />
      </ScrollView>
    </View>
  );
}
