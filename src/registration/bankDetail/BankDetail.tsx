/*
 * Draws the bank details step and joins it to the logic in bankDetailScreen. One hook gathers
 * stored records, push token lookup, posting and token saving into a services object, which the
 * screen unit receives when it is created. Typed text goes through unit.setField into state.fields
 * and comes back as the values shown. The button calls unit.register, which checks the fields,
 * sends the request and decides which screen follows.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, useAppTheme, useScreen, useTranslate, useValues } from '../../app';
import { AuthHeader, TitleView } from '../../auth';
import { getValue, setValue } from '../../core';
import { selfDriverData, useAppDispatch } from '../../state';
import { PayoutBankFields, payoutFormStyles } from '../../wallet';
import { useRegistrationRecords } from '../registrationContext';
import { postRegistration } from '../submit/postRegistration';
import { ProgressBar } from '../widgets/ProgressBar';
import { BANK_FIELDS, createBankDetailScreen, type BankDetailServices, type BankField } from './bankDetailScreen';

/**
 * Translation keys for each bank field, not display text. The Record type demands a row for every
 * name in BANK_FIELDS, so a field added there fails to compile until it has a row here.
 */
const ROWS: Record<BankField, { title: string; placeholder: string; warning: string; numeric?: boolean }> = {
  holdername: { title: 'holderName', placeholder: 'enterHolderName', warning: 'enterYourholderName' },
  accountnumber: {
    title: 'accountNumber',
    placeholder: 'enterAccountNumber',
    warning: 'enterYouraccountNumberrrr',
    numeric: true,
  },
  ifsecode: { title: 'ifscCode', placeholder: 'enterIFSCCode', warning: 'enterYourifscCodeeeeee' },
  bank: { title: 'bankName', placeholder: 'enterBankName', warning: 'enterYorebankNameeee' },
  swift: { title: 'swiftCode', placeholder: 'enterSwiftCode', warning: 'enterYourSwiftttt' },
  paypalID: { title: 'paypalID', placeholder: 'enterpaypalID', warning: 'idpaypalll' },
};

function useBankDetailServices(): BankDetailServices {
  const dispatch = useAppDispatch();
  const records = useRegistrationRecords();
  const { setToken } = useValues();
  // The initialiser runs on the first render only, so later renders get the same object back. The
  // functions inside it are therefore the ones captured on that first render.
  const [services] = useState<BankDetailServices>(() => ({
    accountDetail: records.accountDetail,
    vehicleDetail: records.vehicleDetail,
    documentDetail: records.documentDetail,
    pushToken: () => getValue('fcmToken'),
    post: postRegistration,
    storeToken: (token) => setValue('token', token),
    setToken,
    loadSelf: () => dispatch(selfDriverData()),
  }));
  return services;
}

/** "BankDetail": the bank details and the whole registration in one request. */
export function BankDetail() {
  const services = useBankDetailServices();
  const { state, unit } = useScreen((ports) => createBankDetailScreen(ports, services));
  const text = useTranslate();
  const theme = useAppTheme();
  // A warning text is worked out on every render for any field that is blank after trimming, but
  // showWarnings holds it back until state.submitted is true. A swift value of three spaces thus
  // gets its warning only after a register attempt.
  return (
    <View testID="bankDetail" style={[payoutFormStyles.screen, { backgroundColor: theme.navigation.background }]}>
      <AuthHeader backgroundColor={theme.navigation.card} />
      <ProgressBar fill={4} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={payoutFormStyles.fields}>
          <TitleView title={text('bankDetails')} subTitle={text('registerContent')} />
          <PayoutBankFields
            testID="bankDetail"
            fields={BANK_FIELDS.map((field) => ({
              name: field,
              title: text(ROWS[field].title),
              placeholder: text(ROWS[field].placeholder),
              warning: state.fields[field].trim() === '' ? text(ROWS[field].warning) : '',
              numeric: ROWS[field].numeric,
            }))}
            values={state.fields}
            onChange={unit.setField}
            showWarnings={state.submitted}
          />
          <Button
            testID="bankDetail.register"
            title={text('register')}
            variant="primary"
            loading={state.busy}
            onPress={() => void unit.register()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
