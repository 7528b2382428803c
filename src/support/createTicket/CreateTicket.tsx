/*
 * Draws the new-ticket form over a screen unit that keeps the values, runs the checks and sends
 * the ticket. Each edit goes to a method of the unit and comes back as new state, from which the
 * fields, errors, file tiles and the submit button are drawn. The priority and department choices
 * are the exception: they are read from the store, and only the chosen ids go to the unit.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import {
  appFonts,
  Button,
  DropDown,
  fontSizes,
  Header,
  Input,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconDownload } from '../../icons';
import { useAppDispatch, useAppSelector } from '../../state';
import { AttachmentTiles } from '../AttachmentTiles';
import { appSupportServices } from '../supportServices';
import { optionItems } from '../ticketRecords';
import { createCreateTicketScreen, DESCRIPTION_LIMIT } from './createTicketScreen';

/** The new-ticket form: subject, description, priority, department and files. */
export function CreateTicket() {
  const dispatch = useAppDispatch();
  // The view changes nothing in `state` itself. Rules such as cutting a long description or
  // clearing an error on a choice belong to the unit, where they can be tested without drawing the
  // form.
  const { state, unit } = useScreen((ports) => createCreateTicketScreen(ports, appSupportServices(dispatch)));
  // The selectors hand back the store's own value and `optionItems` runs outside them, so an array
  // built during the mapping can't be taken for a change in the store.
  const priorities = optionItems(useAppSelector((store) => store.tickets.priorityData));
  const departments = optionItems(useAppSelector((store) => store.tickets.departmentData));
  const theme = useAppTheme();
  const text = useTranslate();
  const { textRtlStyle } = useValues();
  const titleStyle = [styles.title, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }];
  // Serves the two pickers; the text inputs take their message through `warning`. The message
  // arrives already translated, because the unit puts it through `ports.text`, so it must not go
  // through `text` again. An empty message draws nothing and leaves no gap.
  const error = (message: string, testID: string) =>
    message ? (
      <Text testID={testID} style={[styles.error, { color: theme.readable('alertRed'), textAlign: textRtlStyle }]}>
        {message}
      </Text>
    ) : null;

  // `name` is at once the title's text key, part of the test ids and the key into `state.errors`,
  // so a further picker needs a field of the same name in the form's errors.
  const picker = (
    name: 'priority' | 'department',
    items: ReturnType<typeof optionItems>,
    value: number | string | undefined,
    onChange: (id: number | string) => void,
    layer: ViewStyle,
  ) => (
    <View style={layer}>
      <Text style={titleStyle}>{text(name)}</Text>
      <DropDown
        testID={`createTicket.${name}`}
        items={items}
        value={value}
        onChange={onChange}
        placeholder={text(name === 'priority' ? 'selectPriority' : 'selectDepartment')}
      />
      {error(state.errors[name], `createTicket.${name}.error`)}
    </View>
  );

  // With "handled", a tap on a button or a list choice works while the keyboard is open instead of
  // only closing it. The upload box shows only while no file is attached; the tiles then take its
  // place, and it returns once the last one is removed. Submit is disabled while sending, and the
  // unit also refuses a second send by itself.
  return (
    <View testID="createTicket" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('createTicket')} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Input
          testID="createTicket.subject"
          titleShow
          title={text('subject')}
          placeholder={text('enterSubject')}
          value={state.subject}
          onChangeText={(value) => unit.setSubject(value)}
          showWarning={state.errors.subject !== ''}
          warning={state.errors.subject}
        />
        <Input
          testID="createTicket.description"
          titleShow
          title={text('descriptionCar')}
          placeholder={text('writeHeres')}
          value={state.description}
          onChangeText={(value) => unit.setDescription(value)}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          maxLength={DESCRIPTION_LIMIT}
          style={styles.description}
          showWarning={state.errors.description !== ''}
          warning={state.errors.description}
        />
        {/* The open priority list lies over the department picker below it. */}
        {picker('priority', priorities, state.priorityId, (id) => unit.choosePriority(id), styles.priority)}
        {picker('department', departments, state.departmentId, (id) => unit.chooseDepartment(id), styles.department)}
        <Text style={titleStyle}>{text('uploadFile')}</Text>
        {state.attachments.length === 0 ? (
          <TouchableOpacity
            testID="createTicket.upload"
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={() => void unit.pickFiles()}
            style={[styles.pickBox, { borderColor: theme.navigation.border }]}
          >
            <View style={[styles.pickInner, { borderColor: theme.pick('greenborder', 'darkborder') }]}>
              <IconDownload color={theme.pick('primary', 'categoryTitle')} />
              <Text style={[styles.pickText, { color: theme.pick('primaryFont', 'white') }]}>{text('upload')}</Text>
            </View>
          </TouchableOpacity>
        ) : (
          <AttachmentTiles
            testID="createTicket.file"
            attachments={state.attachments}
            onRemove={(index) => unit.removeAttachment(index)}
          />
        )}
        <View style={styles.submit}>
          <Button
            testID="createTicket.submit"
            title={text('submit')}
            variant="primary"
            loading={state.submitting}
            disabled={state.submitting}
            onPress={() => void unit.submit()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `priority` must keep a higher zIndex than `department`: at equal values the later sibling is
 * drawn on top, and the department picker would cover the open priority list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(6) },
  title: { fontFamily: appFonts.medium, marginTop: windowHeight(1), marginBottom: windowHeight(1) },
  description: { height: windowHeight(15), paddingTop: windowHeight(1) },
  priority: { zIndex: 2 },
  department: { zIndex: 1 },
  error: { fontSize: fontSizes.FONT3, marginTop: windowHeight(0.6) },
  pickBox: { height: windowHeight(20), borderWidth: 1, borderRadius: windowHeight(1), padding: windowHeight(1.2) },
  pickInner: {
    flex: 1,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowHeight(1),
  },
  pickText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  submit: { marginTop: windowHeight(3) },
});
