// Every view of the interface kit on one page, in the theme and layout direction of the address
// (?theme=dark, ?dir=rtl), so a person (and the browser test) can look the set over.
import { useState, type ReactNode } from 'react';
import { config } from '../../src/core';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import {
  AppModal,
  BackButton,
  BottomSheet,
  BottomSheetModal,
  Button,
  CodeInput,
  CustomNotification,
  DatePickerModal,
  DropDown,
  Header,
  Input,
  SkeletonAppPage,
  Switch,
  appColors,
  useAppTheme,
  useValues,
} from '../../src/app';
import { IconEyeClose, IconEyeOpen, IconWallet } from '../../src/icons';
import { CancelReasonModal } from '../../src/trip';
import { installPlatform, platform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { AddressSamples, RiderCardSamples, SliderSamples, SmallViewSamples } from './kitRideViews';

const EyeOpenIcon = IconEyeOpen;
const EyeCloseIcon = IconEyeClose;
const WalletIcon = IconWallet;

/**
 * The drop-down works with the value field and not the label, so the starting choice in Fields,
 * 'car', has to match one of these values exactly.
 */
const VEHICLES = [
  { label: 'Car', value: 'car' },
  { label: 'Bike', value: 'bike' },
  { label: 'Van', value: 'van' },
];

/**
 * Every sample group on the page sits in this card. Colours and title alignment come from hooks at
 * render time, so the card follows the theme and direction that Kit passes to AppTestRoot. Only
 * the title is aligned here; a child that lays out a row has to set its own direction, as Toggles
 * does.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  const { textRtlStyle } = useValues();
  return (
    <View style={[styles.section, { backgroundColor: theme.navigation.card }]}>
      <Text style={[styles.heading, { color: theme.pick('primary', 'darkPurpal'), textAlign: textRtlStyle }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Only the first button has a press handler. Its title carries the count, so a press that landed
 * can be read from the page: after three presses it shows "Primary (3)". The outlined, loading and
 * underlined buttons are there for their looks alone.
 */
function Buttons() {
  const [presses, setPresses] = useState(0);
  const accent = useAppTheme().pick('primary', 'darkPurpal');
  return (
    <Section title="Button">
      <Button
        testID="kit.button"
        title={`Primary (${presses})`}
        backgroundColor={appColors.primary}
        color={appColors.white}
        onPress={() => setPresses((n) => n + 1)}
      />
      <View style={styles.gap} />
      <Button testID="kit.buttonOutline" title="Outlined" color={accent} borderWidth={1} borderColor={accent} />
      <View style={styles.gap} />
      <Button testID="kit.buttonLoading" title="Loading" loading backgroundColor={appColors.primary} />
      <View style={styles.gap} />
      <Button
        testID="kit.buttonLink"
        title="Underlined, no margin"
        margin={0}
        color={accent}
        textDecorationLine="underline"
      />
    </Section>
  );
}

/**
 * Name and amount are controlled fields that take typing. The password, phone and note fields get
 * fixed values and no change handler, so nothing typed there is kept by this component.
 */
function Inputs() {
  const theme = useAppTheme();
  const [name, setName] = useState('');
  // Held as text because the field hands back strings. The numeric keyboard type is only a hint to
  // the device, and nothing here checks that the text is a number.
  const [amount, setAmount] = useState('25000');
  // Starts hidden. The icon shows the present state, while its label names what a press will do:
  // hidden gives the closed eye with "Show password", and one press gives the open eye with "Hide
  // password".
  const [secret, setSecret] = useState(true);
  return (
    <Section title="Input">
      <Input
        testID="kit.input"
        title="Full name"
        titleShow
        Optional
        value={name}
        onChangeText={setName}
        placeholder="Enter your name"
      />
      <Input
        testID="kit.inputAmount"
        title="Amount"
        titleShow
        icon={<WalletIcon color={theme.pick('secondaryFont', 'darkText')} />}
        iconText="UGX"
        keyboardType="numeric"
        value={amount}
        onChangeText={setAmount}
      />
      <Input
        testID="kit.inputPassword"
        title="Password"
        titleShow
        value="secret"
        secureText={secret}
        rightIcon={secret ? <EyeCloseIcon /> : <EyeOpenIcon />}
        rightIconLabel={secret ? 'Show password' : 'Hide password'}
        onPress={() => setSecret((s) => !s)}
        warning="Password must have 8 characters"
        showWarning
      />
      <Input testID="kit.inputReadOnly" title="Phone" titleShow value="772 123 456" editable={false} />
      <Input testID="kit.inputNote" title="Note" titleShow multiline placeholder="A longer note" value="" />
    </Section>
  );
}

/**
 * The first switch flips its own state; the second is fixed at off and has no handler. The
 * useValues call inside the JSX is still a hook call, so it must stay unconditional.
 */
function Toggles() {
  const theme = useAppTheme();
  const [on, setOn] = useState(true);
  return (
    <Section title="Switch and skeleton">
      <View style={[styles.row, { flexDirection: useValues().viewRtlStyle }]}>
        <Switch
          testID="kit.switch"
          switchOn={on}
          onPress={() => setOn((v) => !v)}
          background={theme.pick('graybackground', 'bgDark')}
        />
        <Switch testID="kit.switchOff" switchOn={false} background={theme.pick('graybackground', 'bgDark')} />
      </View>
      <SkeletonAppPage />
      <SkeletonAppPage />
    </Section>
  );
}

/**
 * The drop-down's holder has a raised zIndex in the styles, so that a list hanging below it is not
 * painted under the code cells that follow.
 */
function Fields() {
  const [vehicle, setVehicle] = useState<string | undefined>('car');
  // Shared by kit.code and kit.code6, so typing in either changes both. The starting "47" fills
  // two of the six cells in the second one. The PIN has a state of its own and is not affected.
  const [code, setCode] = useState('47');
  const [pin, setPin] = useState('12');
  return (
    <Section title="Drop-down and code cells">
      <View style={styles.dropDownHolder}>
        <DropDown
          testID="kit.dropDown"
          items={VEHICLES}
          value={vehicle}
          onChange={setVehicle}
          placeholder="Vehicle type"
        />
      </View>
      <View style={styles.gap} />
      <CodeInput testID="kit.code" value={code} onChangeText={setCode} />
      <View style={styles.gap} />
      <CodeInput testID="kit.pin" value={pin} onChangeText={setPin} secure cellCount={4} />
      <View testID="kit.codeCard" style={styles.codeCard}>
        <CodeInput testID="kit.code6" value={code} onChangeText={setCode} cellCount={6} />
      </View>
    </Section>
  );
}

/**
 * One state value names the overlay on show, and each overlay compares it with its own kind, so
 * two of them can't be open together. Adding an overlay means adding its kind to this union, an
 * opener and a matching visible test.
 */
function Overlays() {
  const [open, setOpen] = useState<'dialog' | 'sheet' | 'date' | 'reason' | undefined>(undefined);
  // Months count from zero, so 11 is December and this is 28 December 2026. The picker's minimum
  // below is 10 December 2026, which leaves the starting value inside the permitted range.
  const [date, setDate] = useState(new Date(2026, 11, 28));
  // The cancel reason dialog gets this for both closing and confirming, so a confirmed reason is
  // not kept anywhere; the dialog just goes away.
  const close = () => setOpen(undefined);
  const theme = useAppTheme();
  const textColour = theme.pick('primaryFont', 'white');
  // A plain function called during render, not a component, so it must not use hooks. The kind
  // becomes part of the test id, as in "kit.open.sheet"; the fallback to empty text is needed
  // because the state's type also admits undefined.
  const opener = (kind: typeof open, title: string) => (
    <Button
      testID={`kit.open.${kind ?? ''}`}
      title={title}
      backgroundColor={appColors.primaryLight}
      color={appColors.white}
      onPress={() => setOpen(kind)}
    />
  );
  // The resting sheet at the end doesn't depend on the open state and stays on show. Its larger
  // snap point, 180, fits within the map area's height of 220, which clips whatever overflows.
  return (
    <Section title="Dialogs and sheets">
      {opener('dialog', 'Open dialog')}
      <View style={styles.gap} />
      {opener('sheet', 'Open sheet')}
      <View style={styles.gap} />
      {opener('date', `Pick a date (${date.toDateString()})`)}
      <View style={styles.gap} />
      {opener('reason', 'Cancel reason')}
      <AppModal visible={open === 'dialog'} onClose={close} testID="kit.dialog">
        <Text style={[styles.body, { color: textColour }]}>A dialog card over a dimmed screen.</Text>
        <Button
          testID="kit.dialog.ok"
          title="OK"
          margin={0}
          backgroundColor={appColors.primary}
          color={appColors.white}
          onPress={close}
        />
      </AppModal>
      <BottomSheetModal visible={open === 'sheet'} onClose={close} snapPoints={['35%', '70%']} testID="kit.sheet">
        <Text style={[styles.body, styles.inset, { color: textColour }]}>
          A sheet: drag the handle up, or down to close.
        </Text>
      </BottomSheetModal>
      <DatePickerModal
        testID="kit.date"
        visible={open === 'date'}
        value={date}
        minimumDate={new Date(2026, 11, 10)}
        onConfirm={(chosen) => {
          // The chosen date shows up in the opener's title, which starts as "Pick a date (Mon Dec
          // 28 2026)". Cancelling skips this step and keeps the earlier date.
          setDate(chosen);
          // Visibility follows the open state alone, so without this call the picker would still
          // be told to show after a confirmation.
          close();
        }}
        onCancel={close}
      />
      <CancelReasonModal
        visible={open === 'reason'}
        onClose={close}
        onConfirm={close}
        title="Why do you want to cancel?"
      />
      <Text style={[styles.body, styles.gap, { color: textColour }]}>A sheet resting over a map:</Text>
      <View testID="kit.mapArea" style={[styles.mapArea, { backgroundColor: theme.pick('lightGreen', 'bgDark') }]}>
        <BottomSheet snapPoints={[90, 180]} testID="kit.restingSheet">
          <Text style={[styles.body, styles.inset, { color: textColour }]}>12 min · 4.2 km</Text>
        </BottomSheet>
      </View>
    </Section>
  );
}

/**
 * Kept apart from Kit so that its theme and direction hooks run beneath the AppTestRoot which Kit
 * renders. Called in Kit itself, they would run above that root.
 */
function KitPage() {
  const theme = useAppTheme();
  return (
    <ScrollView testID="kit.page" style={{ backgroundColor: theme.navigation.background }}>
      <Header title="Interface kit" />
      <Section title="Back button and toast">
        <View style={[styles.row, { flexDirection: useValues().viewRtlStyle }]}>
          <BackButton />
        </View>
        <CustomNotification description="Ride accepted" alertType="success" />
      </Section>
      <Buttons />
      <Inputs />
      <Toggles />
      <Fields />
      <Overlays />
      <Section title="Slide to confirm">
        <SliderSamples />
      </Section>
      <Section title="Rider card">
        <RiderCardSamples />
      </Section>
      <Section title="Addresses">
        <AddressSamples />
      </Section>
      <Section title="Radio, marker, remote icon, ad place">
        <SmallViewSamples />
      </Section>
    </ScrollView>
  );
}

/**
 * Only the exact values "dark" and "rtl" switch the theme and direction; a missing or different
 * value leaves both flags false.
 */
function Kit() {
  const query = new URLSearchParams(window.location.search);
  const { AlertHost } = platform().alerts;
  return (
    <AppTestRoot
      isDark={query.get('theme') === 'dark'}
      rtl={query.get('dir') === 'rtl'}
      texts={{ optional: '(optional)', sendaMsg: 'Send a message' }}
      inStack
    >
      <KitPage />
      <AlertHost />
    </AppTestRoot>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8, paddingHorizontal: 12, marginBottom: 8 },
  codeCard: { padding: 24 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  row: { alignItems: 'center', gap: 16, marginBottom: 8 },
  gap: { marginTop: 8 },
  body: { fontSize: 15, marginBottom: 12 },
  inset: { paddingHorizontal: 16 },
  dropDownHolder: { zIndex: 2 },
  mapArea: { height: 220, overflow: 'hidden', borderRadius: 8 },
});

// Must come before the app runs, since Kit calls platform() on its first render to get the alert
// host.
installPlatform(createWebPlatform(config.URL));
AppRegistry.registerComponent('Kit', () => Kit);
// The name has to equal the one registered just above, as that is how the component is looked up.
AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root') });
// Set last, so the title stays unchanged if an earlier step throws.
document.title = 'Kit ready';
