import { useEffect } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, appImages, fontSizes, Header, useAppTheme, useTranslate } from '../../app';
import { referralData, useAppDispatch, useAppSelector } from '../../state';
import { statusChip } from './referralRules';
import { fieldOf } from '../../core';
import { shown } from '../earningsReaders';

/** The route "ReferralList": the people the driver referred, with their kind, bonus and status. */
export function ReferralList() {
  const theme = useAppTheme();
  const text = useTranslate();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((root) => root.refer.referralList);
  const loading = useAppSelector((root) => root.refer.loading) === true;
  const listed = fieldOf(fieldOf(stored, 'data'), 'data');
  const entries: unknown[] = Array.isArray(listed) ? listed : [];
  const isEmpty = entries.length === 0;
  useEffect(() => {
    // A list fetched before shows at once; only an empty one is asked for again.
    if (isEmpty) void dispatch(referralData());
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const ink = theme.navigation.text;
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('referralsList')} />
      <FlatList
        testID="referralList.list"
        data={entries}
        keyExtractor={(item, i) => shown(fieldOf(item, 'id')) || String(i)}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void dispatch(referralData())}
            tintColor={appColors.primary}
            colors={[appColors.primary]}
          />
        }
        renderItem={({ item, index }) => {
          const referred = fieldOf(item, 'referred');
          const name = shown(fieldOf(referred, 'name'));
          const picture = fieldOf(referred, 'profile_image_url');
          const bonus = Number(fieldOf(item, 'referrer_bonus_amount'));
          const chip = statusChip(fieldOf(item, 'status'));
          return (
            <View
              testID={`referralList.row.${index}`}
              style={[styles.row, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
            >
              {typeof picture === 'string' && picture.startsWith('https://') ? (
                <Image source={{ uri: picture }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.initial]}>
                  <Text style={styles.initialText}>{name.charAt(0).toUpperCase()}</Text>
                </View>
              )}
              <View style={styles.grow}>
                <Text style={[styles.name, { color: theme.pick('primary', 'subPrimary') }]}>
                  {name || text('unknownUser')}
                </Text>
                <Text style={[styles.small, { color: ink }]}>
                  {`${fieldOf(item, 'referred_type') === 'driver' ? 'Driver referral' : 'Rider referral'} · 1 point`}
                </Text>
                {bonus > 0 ? (
                  <Text
                    style={[styles.small, { color: ink }]}
                  >{`+${shown(fieldOf(item, 'referrer_bonus_amount'))}`}</Text>
                ) : null}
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
              source={theme.isDark ? appImages.noReferralDark : appImages.noReferrals}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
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
