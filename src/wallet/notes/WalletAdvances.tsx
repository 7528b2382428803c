/*
 * Shows the advance request form above the list of saved requests. The screen holds no state of
 * its own: each field writes its text into the unit from `createAdvances` and shows what the
 * unit's state gives back. Submit hands over to the unit, which checks the form, saves the note
 * and reloads the list, and the new state redraws the cards.
 */
import { ScrollView, Text, View } from 'react-native';
import { Button, Header, LabelledField, useAppTheme, useScreen, useTranslate } from '../../app';
import { useZone } from '../../state';
import { shortDate } from '../dashboard/dashboardFigures';
import { formatMoney } from '../money/formatMoney';
import { walletPageStyles as page } from '../walletPageStyles';
import { NoteList } from './NoteList';
import { createAdvances } from './noteScreens';
import * as walletNotes from './walletNotes';

/** The route "WalletAdvances": salary-advance notes, kept on the phone; nobody is asked for money. */
export function WalletAdvances() {
  // The whole `walletNotes` module is passed as the store, so its exports must keep matching the
  // `NotesStore` interface by name and shape.
  const { state, unit } = useScreen((ports) => createAdvances(ports, walletNotes));
  const theme = useAppTheme();
  const text = useTranslate();
  // Until a zone is loaded, `formatMoney` falls back to the symbol UGX and a rate of 1, so an
  // advance of 3000 shows as "UGX3000.00".
  const zone = useZone();
  const textColour = theme.navigation.text;
  const muted = { color: theme.pick('secondaryFont', 'darkText') };
  // The same pair of styles that `NoteList` gives its rows, so the form and the request cards look
  // alike; a change to one needs the other.
  const card = [page.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }];
  // Taps are set to be handled while the keyboard is up, so a press on the submit button counts at
  // once instead of only closing the keyboard. In the rows the status is shown with its first
  // letter raised, "pending" as "Pending", while the stored word stays as it is.
  return (
    <View style={[page.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('walletAdvancesTitle', 'Salary Advances')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={page.content}>
        <View style={card}>
          <Text style={[page.label, { color: textColour }]}>{text('walletRequestAdvance', 'Request advance')}</Text>
          <LabelledField
            testID="walletAdvances.amount"
            label={text('amount', 'Amount')}
            value={state.amount}
            onChangeText={unit.setAmount}
            keyboardType="decimal-pad"
            placeholder="0"
          />
          <LabelledField
            testID="walletAdvances.reason"
            label={text('walletReason', 'Reason')}
            value={state.reason}
            onChangeText={unit.setReason}
            multiline
            placeholder={text('walletAdvanceReason', 'Why do you need an advance?')}
            textAlignVertical="top"
            style={page.multiline}
          />
          <Button
            testID="walletAdvances.submit"
            title={text('walletSubmitRequest', 'Submit request')}
            variant="primary"
            loading={state.saving}
            margin={0}
            onPress={() => void unit.submit()}
          />
        </View>
        <Text style={[page.label, { color: textColour }]}>{text('walletYourRequests', 'Your requests')}</Text>
        <NoteList
          screen="walletAdvances"
          list={state.list}
          empty={text('walletNoAdvances', 'No advance requests yet')}
          row={(record) => (
            <>
              <Text style={[page.label, { color: textColour }]}>{formatMoney(record.amount, zone)}</Text>
              <Text style={[page.muted, { color: textColour }]}>{record.reason}</Text>
              <Text style={[page.muted, muted]}>{shortDate(record.created_at)}</Text>
              <View style={[page.badge, { backgroundColor: theme.pick('primaryBg', 'darkFillBar') }]}>
                <Text style={[page.chipText, { color: theme.readable('primary') }]}>
                  {record.status.charAt(0).toUpperCase() + record.status.slice(1)}
                </Text>
              </View>
            </>
          )}
        />
      </ScrollView>
    </View>
  );
}
