/*
 * Lays out a ticket's conversation and the reply composer, leaving the behaviour to the screen
 * unit. Two sources feed it: the unit's state holds the flags, the draft text and the picked
 * pictures, while the messages come from the store. Presses and typing call the unit, which
 * reaches the network, the pickers and the store through the support services, and the changed
 * state or store then redraws the screen. The composer is a sibling of the list, outside the
 * loading branch, so a reply can be written while the spinner shows.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  fontSizes,
  Header,
  IconButton,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  Input,
} from '../../app';
import { IconClip } from '../../icons';
import { useAppDispatch, useAppSelector } from '../../state';
import { AttachmentTiles } from '../AttachmentTiles';
import { appSupportServices } from '../supportServices';
import { keyOf, messagesOf } from '../ticketRecords';
import { MessageCard } from './MessageCard';
import { createTicketDetailsScreen } from './ticketDetailsScreen';
import { textOf } from '../../core';

/** One ticket's conversation, with the composer for a reply floating over its lower part. */
export function TicketDetails() {
  // May be undefined; the unit then has no ticket id and neither loads nor sends, and the ticket
  // number below is made from undefined.
  const params = useRouteParams('TicketDetails');
  const dispatch = useAppDispatch();
  // The services are built around this component's dispatch, which is how the unit can start store
  // loads without knowing the store.
  const { state, unit } = useScreen((ports) => createTicketDetailsScreen(ports, appSupportServices(dispatch), params));
  // The unit ignores what loadConversation resolves to, so the conversation is read from the store
  // here.
  const messageData = useAppSelector((store) => store.tickets.messageData);
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // Null while the composer is closed, because the Input is mounted only when composerOpen is
  // true.
  const field = useRef<ComponentRef<typeof Input>>(null);
  const ticketNumber = textOf(params?.ticketData?.ticket_number);
  const messages = messagesOf(messageData);

  // Focusing has to wait for an effect: when openComposer is called the Input does not exist yet,
  // and the ref is filled only once the render with composerOpen true is committed. The effect
  // depends on that flag alone, so typing does not ask for focus again. The attach button also
  // opens the composer and so leads here too.
  useEffect(() => {
    if (state.composerOpen) field.current?.focus();
  }, [state.composerOpen]);

  // While loading is true the list is unmounted, also during a reply, so it comes back as a new
  // list; a pull-to-refresh uses its own flag and keeps it mounted. The composer follows the list
  // so that it is drawn on top. Its outer Pressable is marked not accessible because it would
  // otherwise be read as one element and hide the field, the tiles and the buttons inside it. A
  // press on an inner button is handled by that button and does not reach the outer onPress.
  return (
    <View testID="ticketDetails" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('ticketDetails')} />
      {state.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="ticketDetails.loading" size="small" color={appColors.primary} />
        </View>
      ) : (
        <FlatList
          testID="ticketDetails.list"
          data={messages}
          keyExtractor={keyOf}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => void unit.refresh()}
              colors={[appColors.primary]}
              tintColor={appColors.primary}
            />
          }
          renderItem={({ item, index }) => (
            <MessageCard
              testID={`ticketDetails.message.${keyOf(item, index)}`}
              message={item}
              ticketNumber={ticketNumber}
              onSave={(address) => void unit.savePicture(address)}
            />
          )}
        />
      )}
      <Pressable
        testID="ticketDetails.composer"
        accessible={false}
        onPress={() => unit.openComposer()}
        style={[
          styles.composer,
          { backgroundColor: theme.pick('white', 'darkThemeSub'), borderColor: theme.navigation.border },
        ]}
      >
        {state.composerOpen ? (
          <View>
            <Input
              ref={field}
              testID="ticketDetails.text"
              accessibilityLabel={text('typeSomethinghere')}
              multiline
              textAlignVertical="top"
              value={state.text}
              onChangeText={(value) => unit.setText(value)}
              placeholder={text('typeSomethinghere')}
              backgroundColor={theme.pick('white', 'darkThemeSub')}
              borderColor={theme.pick('white', 'darkThemeSub')}
              style={[styles.field, { color: theme.pick('primaryFont', 'white') }]}
            />
            <AttachmentTiles
              testID="ticketDetails.file"
              attachments={state.attachments}
              onRemove={(index) => unit.removeAttachment(index)}
              withCaption
            />
            <View style={[styles.divider, { backgroundColor: theme.navigation.border }]} />
          </View>
        ) : null}
        <View style={[styles.bar, { flexDirection: viewRtlStyle }]}>
          <IconButton
            testID="ticketDetails.attach"
            accessibilityLabel={text('attachPictures', 'Attach pictures')}
            icon={<IconClip />}
            onPress={() => void unit.attach()}
          />
          <Pressable
            testID="ticketDetails.send"
            accessibilityRole="button"
            onPress={() => void unit.send()}
            style={styles.send}
          >
            <Text style={styles.sendText}>{text('ticketMsgSend')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its text between two limits and scrolls beyond the upper one: on a window
 * 800 high it goes from 56 to 128. The send button has a minimum of 48 by 96 so that it stays easy
 * to hit with a short label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room at the bottom for the floating composer.
  list: { paddingTop: windowHeight(1.5), paddingBottom: windowHeight(22) },
  composer: {
    position: 'absolute',
    bottom: windowHeight(2),
    alignSelf: 'center',
    width: windowWidth(91),
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    padding: windowWidth(2.5),
  },
  field: {
    minHeight: windowHeight(7),
    maxHeight: windowHeight(16),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    marginBottom: windowHeight(1),
  },
  divider: { height: 1, marginTop: windowHeight(1) },
  bar: { alignItems: 'center', justifyContent: 'space-between', marginTop: windowHeight(0.5) },
  send: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: windowWidth(5),
    borderRadius: windowHeight(1),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
