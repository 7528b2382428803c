/*
 * Draws the payout account form for bank and Mobile Money, while the unit from createPayoutAccount
 * holds the values and carries out the actions. Each render derives the visible warnings and the
 * number's lookup status afresh from that state, so the screen keeps no copy of its own. Typed
 * values from both tabs go through unit.handleChange into one form object. The tab being viewed
 * and the account marked as primary are separate values in the state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Header, SegmentedTabs, useAppTheme, useScreen, useTranslate, useValues } from '../../app';
import { TitleView } from '../../auth';
import { IconAccountIFSC, IconAccountNo, IconBank, IconUserName } from '../../icons';
import { useSelfDriver } from '../../state';
import { appPayoutServices } from '../appWalletServices';
import { AccountNameCard } from '../AccountNameCard';
import { PhoneNumberField } from '../PhoneNumberField';
import { VERIFIED_FILL, walletPageStyles as page } from '../walletPageStyles';
import { bankFieldProblem, createPayoutAccount, momoNumberView } from './payoutAccount';
import type { PayoutForm, PayoutKind } from './payoutAccount';
import { PayoutBankFields, payoutFormStyles } from './PayoutBankFields';

/** A bank field's name and its texts, each as a text key and the English shown while the key is missing. */
interface BankField {
  /**
   * The Mobile Money number is left out because it has its own input, check and lookup on the
   * other tab. The remaining names double as keys into state.form.
   */
  name: Exclude<keyof PayoutForm, 'number'>;
  /**
   * The pair is in the order text() takes its arguments, so it can be spread straight into the
   * call.
   */
  title: [string, string];
  placeholder: [string, string];
  /**
   * Used only when the field's problem is 'blank'; any other problem brings its own text.
   */
  blank: [string, string];
  icon: ReactNode;
}

/** The route "BankDetails": the payout account, bank or Mobile Money, one of them primary. */
export function BankDetails() {
  // The unit receives the payout services from here, so the component itself makes no payout
  // calls.
  const { state, unit } = useScreen((ports) => createPayoutAccount(ports, appPayoutServices));
  const theme = useAppTheme();
  const text = useTranslate();
  const { textRtlStyle } = useValues();
  const driver = useSelfDriver();
  // Joins the form state with the driver record and answers what the number part needs: whether
  // the number is invalid or too short, whether the name is verified, and which lookup title
  // applies.
  const momo = momoNumberView(state, driver);
  const textColour = theme.navigation.text;
  // Only the bank and Swift icons take this colour; the other three are drawn without one.
  const iconColour = theme.pick('primaryFont', 'white');
  // Built inside the component because two icons depend on the theme. The titles stay as text keys
  // here and are translated when the list is turned into props.
  const bankFields: BankField[] = [
    {
      name: 'holderName',
      title: ['holderName', 'Holder Name'],
      placeholder: ['enterHolderName', 'Enter Holder Name'],
      blank: ['enterYourholderName', 'Enter holder name'],
      icon: <IconUserName />,
    },
    {
      name: 'accountNumber',
      title: ['accountNumber', 'Account Number'],
      placeholder: ['enterAccountNumber', 'Enter Account Number'],
      blank: ['enterYouraccountNumber', 'Enter account number'],
      icon: <IconAccountNo />,
    },
    {
      name: 'routingNumber',
      title: ['routingnumber', 'Routing number'],
      placeholder: ['enterRoutingNumber', 'Enter Routing Number'],
      blank: ['enterYourifscCode', 'Enter routing number'],
      icon: <IconAccountIFSC />,
    },
    {
      name: 'bankName',
      title: ['bankName', 'Bank Name'],
      placeholder: ['enterBankName', 'Enter Bank Name'],
      blank: ['enterYorebankName', 'Enter bank name'],
      icon: <IconBank color={iconColour} />,
    },
    {
      name: 'swift',
      title: ['bankDetailsSwiftId', 'Swift Id'],
      placeholder: ['bankDetailsSwiftIdPlaceHolder', 'Enter Swift Id'],
      blank: ['bankDetailsSwiftIdWarning', 'Enter Swift Id'],
      icon: <IconBank color={iconColour} />,
    },
  ];
  // A blank holderName gives the field's own "Enter holder name" text. Any other problem is
  // returned as it comes, and no problem becomes an empty text, which means there is nothing to
  // warn about.
  const warningOf = (item: BankField): string => {
    const problem = bankFieldProblem(item.name, state.form[item.name]);
    return problem === 'blank' ? text(...item.blank) : (problem ?? '');
  };
  // Picks the button title by the lookup status. The four keys must cover every value momo.lookup
  // can have, or the button would have no title.
  const lookupTitle = {
    busy: text('walletVerifying', 'Verifying…'),
    verified: text('walletNameVerified', 'Name verified ✓'),
    again: text('walletReverifyNumber', 'Re-verify number'),
    first: text('walletVerifyPhone', 'Verify phone number'),
  }[momo.lookup];

  // Exactly one tab's inputs are drawn at a time, but state.form lives in the unit, so switching
  // tabs only changes which values are shown. The bank warnings are worked out on each render and
  // handed over with showWarnings, which decides whether they appear. On the other tab, the lookup
  // button is disabled while a lookup runs or the number is too short, and the account name card
  // shows only while the name counts as verified. Update stands outside both branches, so it
  // serves either tab. Both actions return promises that are dropped here; progress shows through
  // state.busy and state.lookupBusy.
  return (
    <View style={[payoutFormStyles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('bankDetails', 'Bank details')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={page.content}>
        <SegmentedTabs<PayoutKind>
          testID="bankDetails.tab"
          tabs={[
            { id: 'bank', label: text('bankDetails', 'Bank details') },
            { id: 'mobile_money', label: text('payPal', 'Mobile Money') },
          ]}
          selected={state.tab}
          onSelect={unit.setTab}
        />
        {state.tab === 'bank' ? (
          <>
            <TitleView
              testID="bankDetails.bankTitle"
              title={text('bankDetails', 'Bank details')}
              subTitle={text('bankDetailscontent', 'Used to securely transfer your earnings to your bank.')}
              primary
              selected={state.primary === 'bank'}
              onPress={() => unit.togglePrimary('bank')}
            />
            <PayoutBankFields
              testID="bankDetails"
              fields={bankFields.map((item) => ({
                name: item.name,
                title: text(...item.title),
                placeholder: text(...item.placeholder),
                warning: warningOf(item),
                icon: item.icon,
              }))}
              values={state.form}
              onChange={unit.handleChange}
              showWarnings={state.bankWarnings}
            />
          </>
        ) : (
          <>
            <TitleView
              testID="bankDetails.momoTitle"
              title={text('payPal', 'Mobile Money')}
              subTitle={text(
                'walletMomoPayoutLine',
                'Used to securely transfer your earnings via MTN or Airtel Money.',
              )}
              primary
              selected={state.primary === 'mobile_money'}
              onPress={() => unit.togglePrimary('mobile_money')}
            />
            <Text style={[page.label, { color: textColour, textAlign: textRtlStyle }]}>
              {text('walletPhoneNumberTitle', 'Phone Number')}
            </Text>
            <PhoneNumberField
              testID="bankDetails.number"
              accessibilityLabel={text('paypalID', 'Mobile Money number')}
              value={state.form.number}
              onChangeText={(value) => unit.handleChange('number', value)}
              maxLength={12}
              frameColour={momo.invalid ? theme.readable('red') : undefined}
            />
            {momo.invalid ? (
              <Text style={[page.label, { color: theme.readable('red') }]}>
                {text('walletMomoNumberInvalid', 'Enter a valid Uganda Mobile Money number')}
              </Text>
            ) : null}
            {momo.nameVerified ? (
              <AccountNameCard testID="bankDetails.accountName" name={state.accountName} network={state.network} />
            ) : null}
            <View style={momo.tooShort ? styles.dimmed : null}>
              <Button
                testID="bankDetails.lookup"
                title={lookupTitle}
                variant="primary"
                backgroundColor={momo.nameVerified ? VERIFIED_FILL : undefined}
                disabled={state.lookupBusy || momo.tooShort}
                margin={0}
                onPress={() => void unit.lookup()}
              />
            </View>
            <Text style={[page.muted, { color: theme.pick('secondaryFont', 'darkText') }]}>
              {text(
                'walletMomoLookupLine',
                'We look up the registered Mobile Money name with KaCyber. No OTP is sent.',
              )}
            </Text>
          </>
        )}
        <Button
          testID="bankDetails.update"
          title={text('update', 'Update')}
          variant="primary"
          loading={state.busy}
          margin={0}
          onPress={() => void unit.gotoDocument()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Applied only while the number is too short. A running lookup disables the button as well, but
 * shows through its title instead of this half opacity.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
