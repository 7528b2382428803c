/*
 * Draws one ticket of the list as a single pressable card: number, date and status on top, then
 * the subject and a line from its first message, then department and priority. It keeps no state
 * and does not navigate; onPress belongs to the list. Record fields go through the ticket helpers
 * before they are shown, so the layout holds no checks of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, useAppTheme, useValues, windowHeight, windowWidth } from '../../app';
import type { TicketRecord } from '../../state';
import { messagesOf, nameOf } from '../ticketRecords';
import { firstMessageLine, ticketDate } from '../ticketTexts';
import { textOf } from '../../core';

export interface TicketCardProps {
  ticket: TicketRecord;
  /**
   * Takes no ticket, so the list has to bind the right record when it renders the card.
   */
  onPress: () => void;
  testID: string;
}

/** One ticket of the list; the whole card opens its conversation. */
export function TicketCard({ ticket, onPress, testID }: TicketCardProps) {
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // This and align carry the reading direction; both rows and the text lines outside the pills use
  // them, so a new row or line needs them as well to turn with the rest.
  const row = { flexDirection: viewRtlStyle };
  const align = { textAlign: textRtlStyle };
  const muted = theme.readable('iconColor');
  // A ticket without messages gives undefined for the first entry, and the optional chaining
  // passes that on to firstMessageLine instead of throwing. The pills are held to one line because
  // a long name would otherwise wrap inside the rounded shape.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: theme.pick('white', 'darkThemeSub'), borderColor: theme.navigation.border },
      ]}
    >
      <View style={[styles.top, row]}>
        <View style={styles.start}>
          <Text style={[styles.number, align, { color: theme.pick('primary', 'categoryTitle') }]}>
            {textOf(ticket.ticket_number)}
          </Text>
          <Text style={[styles.small, align, { color: muted }]}>{ticketDate(ticket.created_at)}</Text>
        </View>
        <View style={styles.end}>
          <Text testID={`${testID}.status`} numberOfLines={1} style={[styles.pill, styles.statusPill]}>
            {nameOf(ticket.ticketStatus)}
          </Text>
        </View>
      </View>
      <Text style={[styles.subject, align, { color: theme.pick('primaryFont', 'white') }]}>
        {textOf(ticket.subject)}
      </Text>
      <Text testID={`${testID}.message`} style={[styles.message, align, { color: muted }]}>
        {firstMessageLine(messagesOf(ticket)[0]?.message)}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.navigation.border }]} />
      <View style={[styles.pills, row]}>
        <Text numberOfLines={1} style={[styles.pill, styles.departmentPill]}>
          {nameOf(ticket.department)}
        </Text>
        <Text numberOfLines={1} style={[styles.pill, styles.priorityPill]}>
          {nameOf(ticket.priority)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The top row is split 75% to 25%, which leaves the status little room: on a window 400 wide the
 * card has 342 inside, a quarter is 85.5, and after the pill's padding of 12 on both sides about
 * 61 remain for the text. The pill hides its overflow because iOS does not otherwise clip a Text
 * background to the rounded corners. The shared pill style sets the shape, and the three tone
 * styles add only colours.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(4),
    marginBottom: windowHeight(1.5),
    padding: windowWidth(3),
    borderWidth: 1,
    borderRadius: windowHeight(1),
  },
  top: { justifyContent: 'space-between' },
  start: { width: '75%' },
  end: { width: '25%', alignItems: 'center' },
  number: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3SMALL, marginTop: windowHeight(0.4) },
  subject: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginTop: windowHeight(1) },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(0.6) },
  divider: { height: 1, marginVertical: windowHeight(1.2) },
  pills: { gap: windowWidth(2) },
  pill: {
    overflow: 'hidden',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3SMALL,
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(0.5),
    borderRadius: windowHeight(2),
  },
  // The brand and the pills' tones, each text colour dark enough to read on its light fill.
  statusPill: { color: appColors.primary, backgroundColor: appColors.primaryBg },
  departmentPill: { color: appColors.primary, backgroundColor: appColors.lightPurpal },
  priorityPill: { color: appColors.darkCrimson, backgroundColor: appColors.lightRed },
});
