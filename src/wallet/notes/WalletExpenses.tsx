/*
 * Shows the driver's expenses with their total, a round add button floating over the list, and a
 * bottom sheet holding the form for a new one. What is shown comes from the state of the unit made
 * by `createExpenses`, and the presses and typed text go back to that unit. Saving or deleting
 * makes the unit reload its list, and the total follows because it is summed from that list on
 * each render.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  BottomSheetModal,
  Button,
  fontSizes,
  Header,
  LabelledField,
  space,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { useZone } from '../../state';
import { shortDate } from '../dashboard/dashboardFigures';
import { formatMoney } from '../money/formatMoney';
import { walletPageStyles as page } from '../walletPageStyles';
import { NoteList } from './NoteList';
import { createExpenses, expensesTotal } from './noteScreens';
import * as walletNotes from './walletNotes';
import { EXPENSE_CATEGORIES } from './walletNotes';

/** The route "WalletExpenses": the driver's own expense notes, kept on the phone. */
export function WalletExpenses() {
  // The unit sees the notes only through the `NotesStore` interface, which the `walletNotes`
  // module fills with its exported functions.
  const { state, unit } = useScreen((ports) => createExpenses(ports, walletNotes));
  const theme = useAppTheme();
  // The row direction for the chosen language's reading order. It is put on the total bar, the
  // amount and delete row and the category chips, so that these mirror together.
  const { viewRtlStyle } = useValues();
  const text = useTranslate();
  // The zone affects display only: amounts are summed as stored, and `formatMoney` applies symbol
  // and rate to the finished sum. Without a zone, 1000 and 250.5 give "UGX1250.50".
  const zone = useZone();
  const textColour = theme.navigation.text;
  const muted = { color: theme.pick('secondaryFont', 'darkText') };
  // The add button and the sheet are siblings of the scroll view, not children, so they stay in
  // place while the list scrolls. Closing the sheet by its own gesture goes through `unit.back`,
  // which keeps the typed text for the next opening, whereas the Cancel button calls
  // `unit.cancel`, which clears it. Delete passes the record's id; the row index serves only the
  // testID, so a list that has changed since the last render cannot shift the deletion to another
  // note.
  return (
    <View style={[page.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('walletExpenses', 'Expenses')} />
      <ScrollView contentContainerStyle={page.content}>
        <View style={[page.totalBar, { flexDirection: viewRtlStyle }]}>
          <Text style={page.totalText}>{text('walletTotalExpenses', 'Total expenses')}</Text>
          <Text testID="walletExpenses.total" style={page.totalText}>
            {formatMoney(expensesTotal(state.list), zone)}
          </Text>
        </View>
        <NoteList
          screen="walletExpenses"
          list={state.list}
          empty={text('walletNoExpenses', 'No expenses yet. Tap + to add one.')}
          emptyStyle={[page.muted, muted, styles.center]}
          row={(record, i) => (
            <>
              <Text style={[page.label, { color: textColour }]}>{record.title}</Text>
              <Text style={[page.muted, muted]}>{`${record.category} · ${shortDate(record.created_at)}`}</Text>
              <View style={[page.row, styles.between, { flexDirection: viewRtlStyle }]}>
                <Text style={[page.amount, { color: theme.readable('red') }]}>{formatMoney(record.amount, zone)}</Text>
                <Pressable
                  testID={`walletExpenses.row.${i}.delete`}
                  accessibilityRole="button"
                  onPress={() => void unit.remove(record.id)}
                  style={page.link}
                >
                  <Text style={[page.label, { color: theme.readable('red') }]}>{text('delete', 'Delete')}</Text>
                </Pressable>
              </View>
            </>
          )}
        />
      </ScrollView>
      <Pressable
        testID="walletExpenses.add"
        accessibilityRole="button"
        accessibilityLabel={text('walletAddExpense', 'Add expense')}
        onPress={unit.openSheet}
        style={styles.fab}
      >
        <Text style={styles.fabText}>+</Text>
      </Pressable>
      <BottomSheetModal
        visible={state.sheetOpen}
        onClose={() => unit.back?.()}
        snapPoints={['70%']}
        testID="walletExpenses.sheet"
      >
        <View style={styles.sheet}>
          <Text style={[styles.title, { color: textColour }]}>{text('walletAddExpense', 'Add expense')}</Text>
          <LabelledField
            testID="walletExpenses.title"
            label={text('walletExpenseTitle', 'Title')}
            value={state.title}
            onChangeText={unit.setTitle}
            placeholder={text('walletExpenseTitleHint', 'e.g. Fuel refill')}
          />
          <LabelledField
            testID="walletExpenses.amount"
            label={text('amount', 'Amount')}
            value={state.amount}
            onChangeText={unit.setAmount}
            keyboardType="decimal-pad"
            placeholder="0"
          />
          <Text style={[page.label, { color: textColour }]}>{text('categoryType', 'Category')}</Text>
          <View style={[page.row, styles.wrap, { flexDirection: viewRtlStyle }]}>
            {EXPENSE_CATEGORIES.map((category) => {
              // The unit holds a single category, so choosing one chip releases the one before it,
              // which is why the chips are announced as radio buttons.
              const chosen = state.category === category;
              // The category's own text serves as key, testID, label and saved value, and does not
              // pass through the translator. Renaming a category therefore changes what new notes
              // store, while notes already saved keep the old word.
              return (
                <Pressable
                  key={category}
                  testID={`walletExpenses.category.${category}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => unit.setCategory(category)}
                  style={[
                    page.chip,
                    { borderColor: appColors.primary, backgroundColor: chosen ? appColors.primary : 'transparent' },
                  ]}
                >
                  <Text style={[page.chipText, { color: chosen ? appColors.white : textColour }]}>{category}</Text>
                </Pressable>
              );
            })}
          </View>
          <Button
            testID="walletExpenses.save"
            title={text('walletSaveExpense', 'Save expense')}
            variant="primary"
            loading={state.saving}
            margin={0}
            onPress={() => void unit.save()}
          />
          <Button
            testID="walletExpenses.cancel"
            title={text('cancel', 'Cancel')}
            color={appColors.primaryFont}
            backgroundColor={appColors.white}
            borderWidth={1}
            borderColor={appColors.border}
            margin={0}
            onPress={unit.cancel}
          />
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * The add button is a circle because its radius of 28 is half of its 56 by 56 size; change the
 * three together. Its absolute position takes it out of the layout, so the list gets the full
 * height and runs beneath it.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center', paddingVertical: space.xl },
  between: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT7 },
  sheet: { paddingHorizontal: space.lg, paddingBottom: space.lg, gap: space.sm },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
});
