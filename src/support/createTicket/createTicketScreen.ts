/*
 * Holds the state and rules of the new-ticket form, apart from any drawing. Setters store a value
 * and renew that field's error at once; `submit` runs all checks together, sends the ticket, and
 * either leaves the form or puts the failure under the subject. Work that waits on a picker or the
 * server looks at `state.stopped()` before it touches the state, because the screen may have
 * closed meanwhile.
 */
import { createUnitState } from '../../app';
import type { ScreenPorts, ScreenUnit } from '../../app';
import type { TicketAttachment } from '../../state';
import { isGoodStatus } from '../../state';
import type { SupportServices } from '../supportServices';
import { attachmentOf, isRecordAnswer } from '../supportServices';
import { refusalMessage } from '../../core';

/**
 * Used twice: the input's `maxLength` stops typing there, and `setDescription` cuts whatever still
 * arrives longer.
 */
export const DESCRIPTION_LIMIT = 500;

export interface TicketFormErrors {
  subject: string;
  description: string;
  priority: string;
  department: string;
}

export interface CreateTicketState {
  subject: string;
  description: string;
  /**
   * Undefined until chosen. The checks compare with undefined, so an id of 0 counts as a choice.
   */
  priorityId: number | string | undefined;
  departmentId: number | string | undefined;
  attachments: TicketAttachment[];
  /** Empty for no error. */
  errors: TicketFormErrors;
  submitting: boolean;
}

export interface CreateTicketScreen extends ScreenUnit<CreateTicketState> {
  setSubject(text: string): void;
  setDescription(text: string): void;
  choosePriority(id: number | string): void;
  chooseDepartment(id: number | string): void;
  pickFiles(): Promise<void>;
  removeAttachment(index: number): void;
  submit(): Promise<void>;
}

/**
 * Shared by all units as their first value. It is never changed in place: `setError` and `checked`
 * both build a new object.
 */
const NO_ERRORS: TicketFormErrors = { subject: '', description: '', priority: '', department: '' };

const blank = (text: string) => text.trim() === '';

export function createCreateTicketScreen(
  ports: ScreenPorts,
  services: Pick<SupportServices, 'loadOptions' | 'loadTickets' | 'createTicket' | 'pickFiles'>,
): CreateTicketScreen {
  const state = createUnitState<CreateTicketState>({
    subject: '',
    description: '',
    priorityId: undefined,
    departmentId: undefined,
    attachments: [],
    errors: NO_ERRORS,
    submitting: false,
  });
  // Starts from the current errors, so setting one field keeps the messages of the other three.
  const setError = (field: keyof TicketFormErrors, text: string) =>
    state.set((current) => ({ errors: { ...current.errors, [field]: text } }));

  /** Every check at once; true when all four pass. */
  function checked(): boolean {
    const { subject, description, priorityId, departmentId } = state.get();
    // An empty text marks a pass. With subject "  " and the rest filled in, only `subject` gets a
    // message and the result is false.
    const errors: TicketFormErrors = {
      subject: blank(subject) ? ports.text('subjectEnter') : '',
      description: blank(description) ? ports.text('PleaseEntertextadescription') : '',
      priority: priorityId === undefined ? ports.text('selectPriorityy') : '',
      department: departmentId === undefined ? ports.text('selectDepartmentt') : '',
    };
    state.set({ errors });
    return Object.values(errors).every((error) => error === '');
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      void services.loadOptions();
      return () => {
        state.stop();
      };
    },
    setSubject(subject) {
      state.set({ subject });
      setError('subject', blank(subject) ? ports.text('enterSubject') : '');
    },
    setDescription(text) {
      const description = text.slice(0, DESCRIPTION_LIMIT);
      state.set({ description });
      setError('description', blank(description) ? ports.text('PleaseEntertextdescription') : '');
    },
    choosePriority(priorityId) {
      state.set({ priorityId });
      setError('priority', '');
    },
    chooseDepartment(departmentId) {
      state.set({ departmentId });
      setError('department', '');
    },
    async pickFiles() {
      try {
        const result = await services.pickFiles();
        if (result.cancelled || state.stopped()) return;
        // Adds to the list as it stands when the picker answers, so files removed while it was
        // open do not come back.
        state.set((current) => ({ attachments: [...current.attachments, ...result.items.map(attachmentOf)] }));
      } catch {
        // A failed pick leaves the list as it was, with no message.
      }
    },
    removeAttachment(index) {
      state.set((current) => ({ attachments: current.attachments.filter((_, at) => at !== index) }));
    },
    async submit() {
      if (state.get().submitting || !checked()) return;
      const { subject, description, priorityId, departmentId, attachments } = state.get();
      // After `checked` both ids are set; this line lets the type checker know it too.
      if (priorityId === undefined || departmentId === undefined) return;
      state.set({ submitting: true });
      const answer = await services.createTicket({ subject, description, priorityId, departmentId, attachments });
      // If the form was closed while sending, nothing more happens: no message and, above all, no
      // navigation away from the screen now open.
      if (state.stopped()) return;
      // Cleared before the answer is sorted out, so every failure branch leaves the button usable.
      state.set({ submitting: false });
      if (!answer.answered) {
        setError('subject', ports.text('somethingWentWrong'));
      } else if (!isGoodStatus(answer.status)) {
        setError('subject', ports.text('serverError'));
      } else if (isRecordAnswer(answer) && answer.body.id !== undefined && answer.body.id !== null) {
        // The list opened the form: going back to it keeps one list in the stack.
        if (ports.navigation.canGoBack()) ports.navigation.goBack();
        else ports.navigation.replace('SupportTicket');
        void services.loadTickets();
      } else {
        // A good status without an id is still a failure: the server's own message is shown if
        // there is one, else the general text.
        setError('subject', refusalMessage(answer.body) || ports.text('failedToCreateTicket'));
      }
    },
  };
}
