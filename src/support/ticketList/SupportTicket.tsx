/*
 * Shows the driver's tickets and leads from there to a new ticket or to one conversation. The
 * store supplies the tickets and the loading flag, and ticketListBody turns the two into one body
 * kind that decides what is drawn under the header. The screen unit supplies the refreshing flag
 * and handles the presses and the pull-to-refresh.
 */
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  fontSizes,
  Header,
  IconButton,
  useAppTheme,
  useScreen,
  useTranslate,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconAdd } from '../../icons';
import { useAppDispatch, useAppSelector } from '../../state';
import { appSupportServices } from '../supportServices';
import { keyOf } from '../ticketRecords';
import { TicketCard } from './TicketCard';
import { TicketLoader } from './TicketLoader';
import { createSupportTicketScreen, ticketListBody } from './supportTicketScreen';

/** The driver's support tickets: skeletons while any ticket load runs, the cards, or the empty state. */
export function SupportTicket() {
  const dispatch = useAppDispatch();
  // Only the refreshing flag is read from this state; the tickets themselves come from the store
  // selectors below.
  const { state, unit } = useScreen((ports) => createSupportTicketScreen(ports, appSupportServices(dispatch)));
  const loading = useAppSelector((store) => store.tickets.loading);
  const ticketData = useAppSelector((store) => store.tickets.ticketData);
  const theme = useAppTheme();
  const text = useTranslate();
  // One tagged value instead of separate tests on the flag and the data, so exactly one of the
  // three bodies is drawn, and body.tickets can be read only where the kind is list.
  const body = ticketListBody({ loading, ticketData });
  const iconColour = theme.pick('primaryFont', 'white');

  // The add button sits in the header, outside the body choice, so a new ticket can be started
  // while loading and with no tickets too. The skeletons use the same padding as the list, which
  // keeps the first card from jumping when the tickets arrive. A press hands the whole ticket
  // record to the unit, not just its id.
  return (
    <View testID="supportTicket" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header
        title={text('supportTicket')}
        end={
          <IconButton
            testID="supportTicket.add"
            accessibilityLabel={text('newTicket', 'New ticket')}
            icon={<IconAdd color={iconColour} />}
            onPress={() => unit.create()}
          />
        }
      />
      {body.kind === 'loading' ? (
        <View style={styles.list}>
          <TicketLoader />
          <TicketLoader />
        </View>
      ) : body.kind === 'list' ? (
        <FlatList
          testID="supportTicket.list"
          data={body.tickets}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => unit.refresh()}
              colors={[appColors.primary]}
              tintColor={appColors.primary}
            />
          }
          renderItem={({ item, index }) => (
            <TicketCard
              testID={`supportTicket.ticket.${keyOf(item, index)}`}
              ticket={item}
              onPress={() => unit.open(item)}
            />
          )}
        />
      ) : (
        <View testID="supportTicket.empty" style={styles.empty}>
          <Image
            source={theme.picture(appImages.noTicket, appImages.noTicketDark)}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={[styles.emptyTitle, { color: theme.pick('primaryFont', 'white') }]}>{text('emptyTicket')}</Text>
          <Text style={[styles.emptyLine, { color: theme.readable('iconColor') }]}>{text('noTicket')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The empty state fills the space under the header and centres its content. Its picture is a
 * square measured from the window height, so on a wide window it does not grow with the width: at
 * 800 high it is 320 by 320.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: windowHeight(1.5), paddingBottom: windowHeight(4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: windowHeight(40), height: windowHeight(40) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, marginTop: windowHeight(1) },
  emptyLine: {
    width: windowWidth(80),
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(1),
  },
});
