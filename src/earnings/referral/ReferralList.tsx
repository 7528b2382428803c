/*
 * Lists the referred people and keeps the rows in step with the store. The unit builds its first
 * rows from the stored answer and asks for a load on mount if that answer holds no entries. A load
 * is dispatched to the store, the selector picks up the new answer, and an effect passes it to the
 * unit, which rebuilds the rows. Pulling the list down takes the same path.
 */
import { useEffect } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  fontSizes,
  Header,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { referralData, store, useAppDispatch, useAppSelector } from '../../state';
import { createReferralListScreen } from './referralListScreen';

/** The route "ReferralList": the people the driver referred, with their kind, bonus and status. */
export function ReferralList() {
  const theme = useAppTheme();
  const text = useTranslate();
  const dispatch = useAppDispatch();
  const { viewRtlStyle } = useValues();
  const { state, unit } = useScreen((ports) =>
    createReferralListScreen(ports, {
      // Read through getState instead of the selector's value, because the unit calls this at
      // creation and again on mount; the second call then sees the store as it is by then, not as
      // it was at the first render.
      stored: () => store.getState().refer.referralList,
      // The dispatch result is discarded: new data reaches the screen through the store, not
      // through a return value.
      load: () => void dispatch(referralData()),
    }),
  );
  // Subscribes the component to the stored answer. Without it a finished load would change the
  // store but leave the rows as they were.
  const stored = useAppSelector((root) => root.refer.referralList);
  // Compared with true because the spinner needs a real boolean; any other value, such as
  // undefined, counts as not loading.
  const loading = useAppSelector((root) => root.refer.loading) === true;
  // Also runs after the first render, which rebuilds the rows from the current answer and so
  // catches a change made since the unit was created. Later runs follow a new stored value or a
  // new unit.
  useEffect(() => unit.listChanged(stored), [unit, stored]);
  const ink = theme.navigation.text;
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('referralsList')} />
      <FlatList
        testID="referralList.list"
        data={state.rows}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={unit.refresh}
            tintColor={appColors.primary}
            colors={[appColors.primary]}
          />
        }
        renderItem={({ item: row, index }) => {
          // The pending flag picks the chip's background and text colour as a pair, amber or
          // green, so the two conditions further down must stay in agreement.
          const { chip } = row;
          // Gaps in an entry are filled here: without a picture the initial stands in a circle of
          // the same size, an empty name becomes the unknownUser text, and a null bonus leaves out
          // its line. An entry that is no record therefore still gives a row, with an empty
          // circle.
          return (
            <View
              testID={`referralList.row.${index}`}
              style={[
                styles.row,
                {
                  flexDirection: viewRtlStyle,
                  backgroundColor: theme.navigation.card,
                  borderColor: theme.navigation.border,
                },
              ]}
            >
              {row.picture !== null ? (
                <Image source={{ uri: row.picture }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.initial]}>
                  <Text style={styles.initialText}>{row.initial}</Text>
                </View>
              )}
              <View style={styles.grow}>
                <Text style={[styles.name, { color: theme.pick('primary', 'subPrimary') }]}>
                  {row.name || text('unknownUser')}
                </Text>
                <Text style={[styles.small, { color: ink }]}>
                  {row.kindKey === 'driverReferralPoint'
                    ? text('driverReferralPoint', 'Driver referral · 1 point')
                    : text('riderReferralPoint', 'Rider referral · 1 point')}
                </Text>
                {row.bonus !== null ? <Text style={[styles.small, { color: ink }]}>{row.bonus}</Text> : null}
              </View>
              <View style={[styles.chip, { backgroundColor: chip.pending ? '#FFF7E5' : '#E8F4F1' }]}>
                <Text style={[styles.small, { color: chip.pending ? '#8A5A00' : '#1E7A34' }]}>{chip.text}</Text>
              </View>
            </View>
          );
        }}
        ListEmptyComponent={
          <View testID="referralList.empty" style={styles.empty}>
            <Image
              source={theme.picture(appImages.noReferrals, appImages.noReferralDark)}
              style={styles.emptyPicture}
            />
            <Text style={[styles.name, { color: ink }]}>{text('noReferralList')}</Text>
            <Text style={[styles.small, { color: theme.pick('secondaryFont', 'darkText'), textAlign: 'center' }]}>
              {text('noReferralDetail')}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The avatar radius of 22 is half its side of 44, which makes a circle; the initial style is laid
 * over it and adds just colour and centring. The grow style takes the spare width and so pushes
 * the chip to the far edge. The chip has no background here, as that depends on the status.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10 },
  row: { alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  initial: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  grow: { flex: 1 },
  name: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 40 },
  emptyPicture: { width: 140, height: 140, resizeMode: 'contain' },
});
