/*
 * Draws the driver's notifications in one of three forms: placeholder rows while they load, the
 * list when there are rows, or an empty view with a refresh button. The data lives in the store:
 * the unit dispatches the load, selectors read the answer and the loading flag back, and the
 * answer is turned into rows here. Loading is tested first, so a refresh shows placeholders even
 * when older rows are still held.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  Button,
  fontSizes,
  Header,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconNotification } from '../../icons';
import {
  notificationData,
  selectNotificationList,
  selectNotificationsLoading,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { createNotificationScreen, notificationRows } from './notificationScreen';
import { getTimeAgo } from './timeAgo';

function Placeholder() {
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  // One colour for the badge and the bars, picked by theme.
  const bar = theme.pick('loaderBackground', 'bgDark');
  return (
    <View
      style={[
        styles.row,
        { flexDirection: viewRtlStyle, backgroundColor: theme.navigation.card, borderColor: theme.navigation.border },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: bar }]} />
      <View style={styles.texts}>
        <View style={[styles.bar, { width: windowWidth(30), backgroundColor: bar }]} />
        <View style={[styles.bar, { width: windowWidth(64), backgroundColor: bar }]} />
        <View style={[styles.bar, { width: windowWidth(20), backgroundColor: bar }]} />
      </View>
    </View>
  );
}

/** "Notification": the notices the platform keeps for the driver, newest as the server orders them. */
export function Notification() {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // The unit gets loading as a plain function, which keeps the store out of it; dispatch is bound
  // here, where the hook is available. Only the unit is taken from the hook, because what is drawn
  // comes from the selectors below.
  const { unit } = useScreen(() => createNotificationScreen({ loadNotifications: () => dispatch(notificationData()) }));
  // Decides between placeholders and content, ahead of any look at the rows.
  const loading = useAppSelector(selectNotificationsLoading);
  const answer = useAppSelector(selectNotificationList);
  // The rows are rebuilt only when the stored answer changes, so other renders hand the list the
  // same array and it need not treat its data as new.
  const rows = useMemo(() => notificationRows(answer), [answer]);
  // The times are worked out when the list is drawn; no timer moves them on.
  const [now] = useState(() => Date.now());
  // The empty view also appears when the loaded answer yields no rows, so it does not tell an
  // empty inbox from an answer that could not be read into rows. Its button is the only call to
  // refresh made here; the list itself has no pull to refresh. List keys come from row.key, while
  // the test ids use item.id. Every age in the list is measured against the same clock reading, so
  // two notices with the same creation time show the same text.
  return (
    <View testID="notifications" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('notification')} />
      {loading ? (
        <View>
          {[0, 1, 2, 3].map((index) => (
            <Placeholder key={index} />
          ))}
        </View>
      ) : rows.length > 0 ? (
        <FlatList
          testID="notifications.list"
          data={rows}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <View
              testID={`notifications.row.${item.id}`}
              style={[
                styles.row,
                {
                  flexDirection: viewRtlStyle,
                  backgroundColor: theme.navigation.card,
                  borderColor: theme.navigation.border,
                },
              ]}
            >
              <View style={[styles.badge, { backgroundColor: appColors.primary }]}>
                <IconNotification color={appColors.white} />
              </View>
              <View style={styles.texts}>
                <Text style={[styles.title, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
                  {item.title}
                </Text>
                <Text style={[styles.message, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
                  {item.message}
                </Text>
                <Text style={[styles.time, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
                  {getTimeAgo(item.createdAt, now, text)}
                </Text>
              </View>
            </View>
          )}
        />
      ) : (
        <View testID="notifications.empty" style={styles.empty}>
          <Image source={appImages.bell} style={styles.bell} />
          <Text style={[styles.nothing, { color: theme.navigation.text }]}>{text('nothingHere')}</Text>
          <Text
            style={[styles.message, { color: theme.navigation.text, textAlign: 'center' }]}
          >{`${text('notificationRefresh')} `}</Text>
          <Button
            testID="notifications.refresh"
            title={text('refresh')}
            variant="primary"
            onPress={() => void unit.refresh()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The row style serves both placeholders and real notifications, so a change to its width, padding
 * or gap moves both together. Texts takes the width left beside the badge, which lets long
 * messages wrap instead of pushing past the card. The badge is a circle because its radius, 20, is
 * half of its 40 by 40 size. Empty fills the remaining height to centre the bell and its texts
 * below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    width: '91.3%',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
    padding: 12,
    marginTop: windowHeight(1.2),
    gap: 12,
    alignItems: 'flex-start',
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  bar: { height: 10, borderRadius: 5 },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  time: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, opacity: 0.8 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowHeight(1.5),
    paddingHorizontal: windowWidth(6),
  },
  bell: { width: windowWidth(30), height: windowWidth(30), resizeMode: 'contain' },
  nothing: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
});
