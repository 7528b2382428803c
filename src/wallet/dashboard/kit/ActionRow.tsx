/*
 * Draws the wallet's row of action buttons and passes each press straight to a callback from the
 * parent, so it holds no state and does no navigation itself. On every render it builds a list of
 * action records with translated labels, colours, icons and handlers, then maps that list to
 * identical pressables. A button is therefore added, removed or moved by editing the list, not the
 * markup.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, radius, space, useAppTheme, useTranslate, useValues } from '../../../app';
import { IconDollorLarge, IconMoredata, IconReceipt, IconSend, IconTopUp } from '../../../icons';

export interface ActionRowProps {
  onTopUp: () => void;
  onSend: () => void;
  onWithdraw: () => void;
  onHistory: () => void;
  onMore: () => void;
  /**
   * Left out or undefined counts as true through the parameter default, so a parent has to pass
   * false to drop the top-up button.
   */
  showTopUp?: boolean;
}

interface Action {
  /**
   * Used both as the React key and as the end of the test ID ("send" gives
   * "myWallet.action.send"), so it must stay unique within the row and does not change with the
   * language.
   */
  name: string;
  label: string;
  colour: string;
  icon: ReactNode;
  onPress: () => void;
}

/** A fixed-colour icon on a white face, so it stands out from its circle whatever its own colour. */
function onFace(icon: ReactNode) {
  // The face is 32 wide inside a 48 circle, which leaves a ring of (48 - 32) / 2 = 8 of the
  // action's colour showing around it.
  return <View style={styles.face}>{icon}</View>;
}

/** The wallet's five actions, each a coloured circle with its label under it. */
export function ActionRow({ onTopUp, onSend, onWithdraw, onHistory, onMore, showTopUp = true }: ActionRowProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // List order is screen order, subject to the row direction from the values hook. The conditional
  // spread adds one record or none, so without top-up the row has four buttons and "space-around"
  // shares out the width again, leaving no gap.
  const actions: Action[] = [
    ...(showTopUp
      ? [
          {
            name: 'topUp',
            label: text('walletTopUp', 'Top Up'),
            colour: appColors.primary,
            icon: onFace(<IconTopUp />),
            onPress: onTopUp,
          },
        ]
      : []),
    {
      name: 'send',
      label: text('ticketMsgSend', 'Send'),
      colour: appColors.activeColor,
      icon: onFace(<IconSend />),
      onPress: onSend,
    },
    {
      name: 'withdraw',
      label: text('withdraw', 'Withdraw'),
      colour: appColors.price,
      icon: <IconDollorLarge />,
      onPress: onWithdraw,
    },
    {
      name: 'history',
      label: text('walletHistoryAction', 'History'),
      colour: appColors.completeColor,
      icon: <IconReceipt color={appColors.white} />,
      onPress: onHistory,
    },
    {
      name: 'more',
      label: text('walletMore', 'More'),
      colour: appColors.darkPurpal,
      icon: <IconMoredata color={appColors.white} />,
      onPress: onMore,
    },
  ];
  return (
    <View testID="myWallet.actions" style={[styles.row, { flexDirection: viewRtlStyle }]}>
      {actions.map((action) => (
        <Pressable
          key={action.name}
          testID={`myWallet.action.${action.name}`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.action}
        >
          <View style={[styles.circle, { backgroundColor: action.colour }]}>{action.icon}</View>
          <Text numberOfLines={1} style={[styles.label, { color: theme.pick('primaryFont', 'white') }]}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The minimum width and height on the action keep the press area usable even when a translated
 * label is very short; a long label is cut to one line instead.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-around', marginHorizontal: space.sm, marginTop: space.lg },
  action: { alignItems: 'center', minWidth: 56, minHeight: 48 },
  circle: { width: 48, height: 48, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  face: {
    width: 32,
    height: 32,
    borderRadius: radius.lg,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: space.sm, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
});
