/*
 * Draws the support sheet and holds the one thing it owns, the draft of the message. The contacts
 * come from the settings group passed in and become actions that open links or show an alert
 * through the platform. SMS, WhatsApp and mail take the current draft, while a call needs none.
 * Whether the sheet is open is up to the parent, which hears of a wish to close through onClose.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  BottomSheetModal,
  Button,
  fontSizes,
  Input,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
} from '../../app';
import { platform } from '../../platform';
import { OUTLINED_BUTTON } from './outlinedButton';
import { createContactSupportActions, DEFAULT_SUPPORT_MESSAGE, supportContacts } from '../contactSupportRules';

/**
 * The parent owns the visibility: the sheet never hides itself, it just asks to be closed.
 */
export interface ContactSupportModalProps {
  visible: boolean;
  /** The `setting` group of the driver settings. */
  setting?: Record<string, unknown>;
  /**
   * Called by the link at the bottom and handed to the sheet for its own ways of closing.
   */
  onClose: () => void;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAPS = ['70%'] as const;

/** The support contacts offered beside the update dialog: a message to the admin by SMS or WhatsApp, a call or a mail. */
export function ContactSupportModal({ visible, setting, onClose }: ContactSupportModalProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const [message, setMessage] = useState(DEFAULT_SUPPORT_MESSAGE);
  // The visibility seen at the last render, kept to notice the moment of opening.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during the render on purpose: React then renders again before it draws the
  // children, so the old draft doesn't flash up as an effect would let it. Going from false to
  // true, the first pass sets both states and the second finds them equal. Without updating
  // wasVisible the condition would stay true and the renders would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Just an opening resets the draft; on closing the text stays as it was.
    if (visible) setMessage(DEFAULT_SUPPORT_MESSAGE);
  }
  // Rebuilt when the settings group is another object, so new contacts take effect while the sheet
  // is mounted. The draft is passed at each press instead, so typing rebuilds nothing.
  const actions = useMemo(
    () =>
      createContactSupportActions(supportContacts(setting), {
        // The platform is looked up at the press, not when the actions are built, so one installed
        // later is respected.
        openURL: (url) => platform().links.openURL(url),
        // Here text is the alert's body and hides the translate function of the same name.
        alert: (title, text) => platform().alerts.showAlert(title, text),
      }),
    [setting],
  );
  const textColor = theme.navigation.text;
  return (
    <BottomSheetModal visible={visible} onClose={onClose} snapPoints={SNAPS} testID="contactSupport">
      <View style={styles.body}>
        <Text style={[styles.title, { color: textColor }]}>{text('contactSupport', 'Contact Support')}</Text>
        <Text style={[styles.line, { color: theme.pick('secondaryFont', 'darkText') }]}>
          {text('contactSupportIntro', 'Text the admin below. You can still update the app when you are ready.')}
        </Text>
        <Input
          testID="contactSupport.message"
          multiline
          value={message}
          onChangeText={setMessage}
          placeholder={text('typeMessageToAdmin', 'Type your message to admin…')}
          backgroundColor="transparent"
          style={styles.message}
        />
        <Button
          testID="contactSupport.sms"
          title={text('sendSms', 'Send SMS')}
          onPress={() => void actions.sendSms(message)}
          margin={0}
        />
        <View style={styles.gap} />
        <Button
          testID="contactSupport.whatsApp"
          title={text('whatsAppAdmin', 'WhatsApp Admin')}
          onPress={() => void actions.whatsApp(message)}
          {...OUTLINED_BUTTON}
        />
        <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
          <View style={styles.half}>
            <Button
              testID="contactSupport.call"
              title={text('call', 'Call')}
              onPress={() => void actions.call()}
              {...OUTLINED_BUTTON}
            />
          </View>
          <View style={styles.half}>
            <Button
              testID="contactSupport.email"
              title={text('email', 'Email')}
              onPress={() => void actions.email(message)}
              {...OUTLINED_BUTTON}
            />
          </View>
        </View>
        <Pressable testID="contactSupport.back" onPress={onClose} style={styles.back}>
          <Text style={styles.backText}>{text('backToUpdate', 'Back to Update')}</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The two halves share the row equally through flex. On Android, textAlignVertical keeps the draft
 * at the top of its box, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5, textAlign: 'center' },
  line: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, textAlign: 'center', marginVertical: 8 },
  message: { minHeight: windowHeight(12), paddingVertical: 10, textAlignVertical: 'top' },
  gap: { height: 10 },
  row: { gap: 10, marginTop: 10 },
  half: { flex: 1 },
  back: { alignItems: 'center', paddingVertical: 14 },
  backText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
