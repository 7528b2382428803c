/*
 * Draws the send-money page from the state of one unit and passes typing and presses back to it.
 * The ID field and its verify button come first, because a confirmed recipient is what lets a send
 * go through; amount and note follow. The page holds no state and makes no checks of its own:
 * refusals come from the unit as toasts.
 */
import { ScrollView, Text, View } from 'react-native';
import { Button, Header, Input, LabelledField, useAppTheme, useScreen, useTranslate, useValues } from '../../app';
import { appSendServices } from '../appWalletServices';
import { AvailableBalance } from '../AvailableBalance';
import { VERIFIED_FILL, walletPageStyles as page } from '../walletPageStyles';
import { createWalletSend } from './walletSendScreen';

/** The steps of "How to send": each line's text key and its English. */
const HOW_TO: [string, string][] = [
  [
    'walletSendStepId',
    '1. Ask the recipient for their Zenla ID shown on their Profile (starts with ZNC for customers or ZND for drivers).',
  ],
  ['walletSendStepVerify', '2. Enter that ID and tap Verify name to confirm who will receive the money.'],
  ['walletSendStepAmount', '3. Enter the amount, add an optional note, then tap Send.'],
  ['walletSendInstant', 'Money moves wallet to wallet instantly after verification.'],
];

/** The route "WalletSend": wallet to wallet, once the recipient's name is confirmed. */
export function WalletSend() {
  // The unit owns the ID, amount, note and both busy flags, so the inputs below are controlled:
  // what they show is what the unit stored, such as an ID already put in capitals and stripped of
  // signs.
  const { state, unit } = useScreen((ports) => createWalletSend(ports, appSendServices));
  const theme = useAppTheme();
  const text = useTranslate();
  const { textRtlStyle } = useValues();
  const textColour = theme.navigation.text;
  const align = { textAlign: textRtlStyle } as const;
  // Undefined until a lookup has confirmed a name, and undefined again after an edit of the ID.
  // The button title, its fill and the "Sending to" line all hang on this one value, so they
  // cannot disagree.
  const verified = state.recipient;

  // The verify button is disabled during a lookup but stays pressable afterwards, so a name can be
  // checked again. Its title tests the verifying flag before the recipient, which puts the
  // progress text first. The send button is not disabled when the recipient or amount is absent,
  // because the unit answers such a press with a toast that says what is needed. Both handlers
  // return promises that the page drops with void, so their results reach the user through state
  // and toasts.
  return (
    <View style={[page.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('walletSendTitle', 'Send Money')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={page.content}>
        <View style={[page.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
          <AvailableBalance testID="walletSend.balance" />
          <View style={[page.card, { borderColor: theme.navigation.border }]}>
            <Text style={[page.label, align, { color: textColour }]}>{text('walletSendHowTo', 'How to send')}</Text>
            {HOW_TO.map(([key, english]) => (
              <Text key={key} style={[page.muted, align, { color: theme.pick('secondaryFont', 'darkText') }]}>
                {text(key, english)}
              </Text>
            ))}
          </View>
          <LabelledField
            testID="walletSend.id"
            label={text('walletSendRecipientId', 'Recipient profile ID')}
            value={state.id}
            onChangeText={unit.setId}
            autoCapitalize="characters"
            maxLength={16}
            placeholder={text('walletSendIdPlaceholder', 'ZNCxxxx or ZNDxxxx')}
          />
          <Button
            testID="walletSend.verify"
            title={
              state.verifying
                ? text('walletVerifying', 'Verifying…')
                : verified
                  ? `${text('walletSendVerified', 'Verified:')} ${verified.name}`
                  : text('walletSendVerifyName', 'Verify name')
            }
            variant="primary"
            backgroundColor={verified ? VERIFIED_FILL : undefined}
            disabled={state.verifying}
            margin={0}
            onPress={() => void unit.verify()}
          />
          {verified ? (
            <Text testID="walletSend.sendingTo" style={[page.label, align, { color: theme.readable('price') }]}>
              {`${text('walletSendSendingTo', 'Sending to')} ${verified.name} (${verified.public_id})`}
            </Text>
          ) : null}
          <LabelledField
            testID="walletSend.amount"
            label={text('amount', 'Amount')}
            value={state.amount}
            onChangeText={unit.setAmount}
            keyboardType="decimal-pad"
            placeholder="0"
          />
          <Input
            testID="walletSend.note"
            title={text('walletNoteOptional', 'Note (optional)')}
            titleShow
            accessibilityLabel={text('note', 'Note')}
            value={state.note}
            onChangeText={unit.setNote}
            multiline
            textAlignVertical="top"
            placeholder={text('walletSendAddNote', 'Add a note')}
            style={page.multiline}
          />
          <Button
            testID="walletSend.send"
            title={text('ticketMsgSend', 'Send')}
            variant="primary"
            loading={state.sending}
            margin={0}
            onPress={() => void unit.send()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
