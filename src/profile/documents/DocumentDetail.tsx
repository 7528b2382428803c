/*
 * Draws the driver's documents as cards that open to show a picture, a review status and an expiry
 * date. Opening the screen requests the document kinds into the store; an effect then hands the
 * driver and that list to the unit, and the cards are drawn from the unit's kinds and entries.
 * Presses on a card go back to the unit by the kind's slug. A single date picker and a single
 * Update button serve the whole screen, both steered by the unit's state.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  DatePickerModal,
  fontSizes,
  Header,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import type { AppColorName } from '../../app';
import { IconLeftArrow, IconVerified } from '../../icons';
import { documentGet, useAppDispatch, useAppSelector, useSelfDriver } from '../../state';
import { recordOf } from '../profileReaders';
import { appDocumentDetailServices } from '../profileServices';
import {
  createDocumentDetail,
  dayOfExpiry,
  expiryLabel,
  type DocumentDetailUnit,
  type DocumentKind,
} from './documentDetailScreen';

/**
 * A look without a banner colour draws no banner in the open card, although its label still shows
 * while the card is closed.
 */
interface StatusLook {
  label: string;
  colour: AppColorName;
  banner?: AppColorName;
}

/**
 * Returns a function instead of a look, so the hooks run once at the top of the caller and the
 * status can be worked out afterwards. The texts are translated when that function is called.
 */
function useStatusLook(): (status: string | undefined) => StatusLook {
  const text = useTranslate();
  const theme = useAppTheme();
  return (status) => {
    switch (status) {
      case 'approved':
        return { label: text('verified'), colour: 'price', banner: 'value' };
      case 'pending':
        return { label: text('pending'), colour: 'completeColor', banner: 'lightYellow' };
      case 'rejected':
        return { label: text('rejected'), colour: 'red', banner: 'lightRed' };
      case 'expired':
        return {
          label: text('expiredUploadRenewed', 'Expired — upload your renewed document'),
          colour: 'red',
          banner: 'lightRed',
        };
      // No status at all means nothing to report, so there is a label but no banner. A status text
      // not listed above falls to the default, with the same label on a lightRed banner.
      case undefined:
        return { label: text('notUploaded'), colour: theme.picture<AppColorName>('primaryFont', 'darkText') };
      default:
        return {
          label: text('notUploaded'),
          colour: theme.picture<AppColorName>('primaryFont', 'darkText'),
          banner: 'lightRed',
        };
    }
  };
}

/**
 * Reads the unit's state directly and sets up no subscription of its own. It depends on
 * DocumentDetail, which holds useScreen, to render again when that state changes; wrapping this
 * card in memo would leave it stale, since kind and unit can stay the same objects.
 */
function DocumentCard({ kind, unit }: { kind: DocumentKind; unit: DocumentDetailUnit }) {
  const { viewRtlStyle, textRtlStyle, imageRtlStyle } = useValues();
  const theme = useAppTheme();
  const text = useTranslate();
  const look = useStatusLook();
  const state = unit.state();
  // There may be no entry for a kind, so the reads below use optional access and end in the
  // "notUploaded" look.
  const entry = unit.entryOf(kind.slug);
  const status = look(entry?.status);
  const isOpen = state.open.includes(kind.slug);
  // Approval locks the card: the upload box goes away, the expiry row stops taking presses, and
  // the banner gains its green text and the verified icon.
  const approved = entry?.status === 'approved';
  // Without an expiry, an approved card leaves the row out, as nobody could fill it in, while any
  // other card shows the prompt to select a date.
  const expiry = expiryLabel(entry?.expired_at);
  const id = `documents.${kind.slug}`;
  // Closed, the card shows the status as plain text; open, the banner takes its place. The note
  // about a missing document sits outside that choice, so it shows in both. The picking flag
  // carries no slug, so one running pick disables the upload boxes of all open cards. An entry
  // with a uri shows its picture inside the box, which stays pressable to replace it.
  return (
    <View
      testID={id}
      style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
    >
      <Pressable
        testID={`${id}.toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => unit.toggle(kind.slug)}
        style={[styles.cardHead, { flexDirection: viewRtlStyle }]}
      >
        <Text style={[styles.kindName, { color: theme.navigation.text, textAlign: textRtlStyle }]}>{kind.name}</Text>
        <View style={{ transform: isOpen ? [{ rotate: '90deg' }] : imageRtlStyle }}>
          <IconLeftArrow color={theme.navigation.text} />
        </View>
      </Pressable>
      {!isOpen ? (
        <Text
          testID={`${id}.status`}
          style={[styles.status, { color: theme.readable(status.colour), textAlign: textRtlStyle }]}
        >
          {status.label}
        </Text>
      ) : (
        <View style={styles.openBody}>
          {approved ? null : (
            <Pressable
              testID={`${id}.upload`}
              accessibilityRole="button"
              accessibilityLabel={`${text('uploadDocument', 'Upload document')} ${kind.name}`}
              disabled={state.picking}
              onPress={() => void unit.pick(kind.slug)}
              style={[styles.uploadBox, { borderColor: theme.navigation.border }]}
            >
              {entry?.uri ? (
                <Image
                  testID={`${id}.picture`}
                  source={{ uri: entry.uri }}
                  style={styles.picture}
                  resizeMode="contain"
                />
              ) : (
                <Text style={[styles.uploadText, { color: theme.navigation.text }]}>{text('uploadDocument')}</Text>
              )}
            </Pressable>
          )}
          {entry?.status && status.banner ? (
            <View style={[styles.banner, { flexDirection: viewRtlStyle, backgroundColor: appColors[status.banner] }]}>
              <Text
                testID={`${id}.banner`}
                style={[styles.status, styles.bannerText, { color: approved ? '#1B7F3A' : appColors.primaryFont }]}
              >
                {status.label}
              </Text>
              {approved ? <IconVerified /> : null}
            </View>
          ) : null}
          {!approved || expiry ? (
            <Pressable
              testID={`${id}.expiry`}
              accessibilityRole="button"
              disabled={approved}
              onPress={() => unit.openDate(kind.slug)}
              style={[styles.expiryRow, { flexDirection: viewRtlStyle, borderColor: theme.navigation.border }]}
            >
              <Text style={[styles.expiryLabel, { color: theme.navigation.text }]}>{text('expireon')}</Text>
              <Text testID={`${id}.expiry.value`} style={[styles.expiryValue, { color: theme.navigation.text }]}>
                {expiry ?? text('selectDate')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      )}
      {state.missing.includes(kind.slug) ? (
        <Text testID={`${id}.missing`} style={[styles.missing, { textAlign: textRtlStyle }]}>
          {`${kind.name} ${text('fieldrequired')}`}
        </Text>
      ) : null}
    </View>
  );
}

/** "DocumentDetail": the documents the platform asks of the driver, their review state, new files and expiries. */
export function DocumentDetail() {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const text = useTranslate();
  const { textRtlStyle } = useValues();
  const driver = useSelfDriver();
  const list = useAppSelector((root) => root.documents.documentData);
  const { state, unit } = useScreen((ports) => createDocumentDetail(ports, appDocumentDetailServices(dispatch)));
  // The role is read through recordOf because the driver may not be a usable record yet.
  const role = recordOf(driver).role;
  // Any role other than "fleet_manager", a missing one included, asks for the "driver" list. The
  // sections below split on the same test, so the request and the filters have to change together.
  useEffect(() => {
    void dispatch(documentGet({ type: role === 'fleet_manager' ? 'fleet_manager' : 'driver' }));
    // Loaded once per opening, for the role the driver had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  // Runs again whenever the store hands over a different driver or list, so the unit also gets
  // data that arrives after the first render. The short arrow form passes on the result of take,
  // which React would treat as a cleanup if it is a function.
  useEffect(() => unit.take(driver, list), [unit, driver, list]);

  // An empty group gives null, so no heading stands above an empty space. The slug is the key, so
  // it has to be unique within a group.
  const section = (kinds: DocumentKind[]) =>
    kinds.length === 0 ? null : (
      <View>
        <Text style={[styles.sectionTitle, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
          {text('documentVerify')}
        </Text>
        <Text style={[styles.sectionSub, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
          {text('docupdate')}
        </Text>
        {kinds.map((kind) => (
          <DocumentCard key={kind.slug} kind={kind} unit={unit} />
        ))}
      </View>
    );
  // Holds the slug of the document whose date is being chosen; undefined keeps the picker hidden.
  // The picker itself does not know the slug, so chooseDate relies on the unit still having it
  // when the date is confirmed.
  const dating = state.dating;
  // The entry is looked up only while a date is being chosen. It can still be undefined for a
  // document with no entry, and dayOfExpiry then has just the current date to work from.
  const datingEntry = dating ? unit.entryOf(dating) : undefined;
  // Worked out once per render and used for the disabled flag and both button colours, so the
  // button cannot look active while it refuses presses.
  const active = unit.canUpdate();
  // A fleet manager gets one group, the kinds typed "fleet_manager". Everyone else gets two,
  // "driver" and then "vehicle", so a kind of another type appears in neither.
  return (
    <View testID="documentDetail" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('documentRegistration')} />
      <ScrollView contentContainerStyle={styles.content}>
        {role === 'fleet_manager' ? (
          section(state.kinds.filter((kind) => kind.type === 'fleet_manager'))
        ) : (
          <>
            {section(state.kinds.filter((kind) => kind.type === 'driver'))}
            <View style={[styles.divider, { backgroundColor: theme.navigation.border }]} />
            {section(state.kinds.filter((kind) => kind.type === 'vehicle'))}
          </>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          testID="documents.update"
          title={text('update')}
          onPress={() => void unit.update()}
          loading={state.submitting}
          disabled={!active}
          backgroundColor={active ? appColors.primary : theme.pick('grayRound', 'darkThemeSub')}
          color={active ? appColors.white : theme.pick('black', 'white')}
        />
      </View>
      <DatePickerModal
        testID="documents.date"
        visible={dating !== undefined}
        value={dayOfExpiry(datingEntry?.expired_at, new Date())}
        onConfirm={unit.chooseDate}
        onCancel={unit.closeDate}
      />
    </View>
  );
}

/**
 * The status style serves both the closed label and the banner, where bannerText adds the stretch
 * that pushes the icon to the far end. The expiry value is fixed to left-to-right writing so that
 * the parts of a date keep their order in a right-to-left layout; the row around it still turns
 * with the direction set inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(4) },
  sectionTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, marginTop: windowHeight(2) },
  sectionSub: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(1) },
  card: { borderWidth: 1, borderRadius: windowHeight(1.2), padding: 12, marginTop: windowHeight(1.2), gap: 8 },
  cardHead: { minHeight: 48, alignItems: 'center', justifyContent: 'space-between' },
  kindName: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  status: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  openBody: { gap: 10 },
  uploadBox: {
    height: 100,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  uploadText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  banner: { borderRadius: 8, padding: 10, alignItems: 'center', justifyContent: 'space-between' },
  bannerText: { flex: 1 },
  expiryRow: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  expiryLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  expiryValue: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, writingDirection: 'ltr' },
  missing: { color: appColors.darkCrimson, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  divider: { height: 1, marginTop: windowHeight(2) },
  bottom: { paddingVertical: windowHeight(1.5) },
});
