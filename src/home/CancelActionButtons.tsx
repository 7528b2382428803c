/*
 * Draws a cancel button and an action button of equal width for a question's two answers. It keeps
 * no state: the parent owns the loading flag and both handlers, and the row's direction follows
 * the layout's.
 */
import { StyleSheet, View } from 'react-native';
import { appColors, Button, useAppTheme, useTranslate, useValues } from '../app';

export interface CancelActionButtonsProps {
  /** Names the two buttons `<testID>.cancel` and `<testID>.<actionName>`. */
  testID: string;
  /**
   * Becomes the end of the action button's test id: "home.offlineSheet" with "confirm" gives
   * "home.offlineSheet.confirm".
   */
  actionName: string;
  actionTitle: string;
  actionColour: string;
  onCancel: () => void;
  onAction: () => void;
  /**
   * Reaches only the action button; cancel shows no loading and keeps its handler meanwhile.
   */
  loading?: boolean;
}

/** A grey "cancel" beside a coloured action, side by side in the layout's direction. */
export function CancelActionButtons(props: CancelActionButtonsProps) {
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
      <View style={styles.cell}>
        <Button
          testID={`${props.testID}.cancel`}
          title={text('cancel')}
          margin={4}
          backgroundColor={theme.pick('graybackground', 'darkBorderBlack')}
          color={theme.navigation.text}
          onPress={props.onCancel}
        />
      </View>
      <View style={styles.cell}>
        <Button
          testID={`${props.testID}.${props.actionName}`}
          title={props.actionTitle}
          margin={4}
          backgroundColor={props.actionColour}
          color={appColors.white}
          loading={props.loading}
          onPress={props.onAction}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 8 },
  cell: { flex: 1 },
});
