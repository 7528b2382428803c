/*
 * Holds the state and the actions of the conversation screen, apart from React. Actions go out
 * through the services and come back as state changes or toasts; loaded messages are not kept
 * here. The ticket id is read once at creation, and without it loads and replies do nothing. After
 * stop, a late pick or reply no longer changes the state.
 */
import { createUnitState } from '../../app';
import type { ScreenPorts, ScreenUnit, TicketDetailsParams } from '../../app';
import type { TicketAttachment } from '../../state';
import { isGoodStatus } from '../../state';
import type { SupportServices } from '../supportServices';
import { attachmentOf, isRecordAnswer } from '../supportServices';
import { refusalMessage } from '../../core';

export interface TicketDetailsState {
  /** The first load or a reply is on its way: the spinner stands in place of the list. */
  loading: boolean;
  /**
   * Separate from loading so that the list stays in place under its own indicator.
   */
  refreshing: boolean;
  composerOpen: boolean;
  text: string;
  attachments: TicketAttachment[];
}

export interface TicketDetailsScreen extends ScreenUnit<TicketDetailsState> {
  refresh(): Promise<void>;
  openComposer(): void;
  setText(text: string): void;
  attach(): Promise<void>;
  /**
   * Counts positions in the current attachments; an index outside them removes nothing.
   */
  removeAttachment(index: number): void;
  send(): Promise<void>;
  savePicture(address: string): Promise<void>;
}

export function createTicketDetailsScreen(
  ports: ScreenPorts,
  services: Pick<
    SupportServices,
    'loadConversation' | 'loadTickets' | 'reply' | 'pickPictures' | 'alert' | 'savePicture'
  >,
  params: TicketDetailsParams | undefined,
): TicketDetailsScreen {
  const ticketId = params?.ticketData?.id;
  const state = createUnitState<TicketDetailsState>({
    loading: false,
    refreshing: false,
    composerOpen: false,
    text: '',
    attachments: [],
  });
  // One reply at a time; a reply may go out while the conversation is still loading.
  let sending = false;
  const toast = (message: string, kind: 'error' | 'success') => ports.toast.show(message, kind, '');

  // Does not reject when the service fails, so mount and refresh get to clear their flags after a
  // failure too.
  async function load(): Promise<void> {
    if (ticketId === undefined) return;
    try {
      await services.loadConversation(ticketId);
    } catch {
      // A failed load leaves a conversation without messages, which shows no cards.
    }
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      state.set({ loading: true });
      void load().then(() => {
        state.set({ loading: false });
      });
      // Run when the screen goes away; the stopped checks in attach and send depend on it.
      return () => {
        state.stop();
      };
    },
    async refresh() {
      state.set({ refreshing: true });
      await load();
      state.set({ refreshing: false });
    },
    openComposer: () => state.set({ composerOpen: true }),
    setText: (text) => state.set({ text }),
    async attach() {
      // Comes before the pick, so the composer stays open even when the pick is cancelled or
      // fails.
      state.set({ composerOpen: true });
      try {
        const result = await services.pickPictures();
        if (result.cancelled || state.stopped()) return;
        // Uses the state at this moment rather than from before the pick, so pictures are appended
        // to whatever is attached by then.
        state.set((current) => ({ attachments: [...current.attachments, ...result.items.map(attachmentOf)] }));
      } catch {
        services.alert('Error', ports.text('failedUpload'));
      }
    },
    removeAttachment(index) {
      state.set((current) => ({ attachments: current.attachments.filter((_, at) => at !== index) }));
    },
    async send() {
      // A second press during a running reply is dropped. Empty text without pictures is let
      // through.
      if (sending || ticketId === undefined) return;
      sending = true;
      // Taken once, so what is sent is the draft as it stood at the press.
      const { text, attachments } = state.get();
      state.set({ loading: true });
      const answer = await services.reply(text, attachments, ticketId);
      sending = false;
      if (state.stopped()) return;
      state.set({ loading: false });
      if (isRecordAnswer(answer)) {
        // Only an accepted reply empties the composer: a refused one keeps what the driver wrote and picked.
        state.set({ text: '', attachments: [], composerOpen: false });
        void services.loadTickets();
        void load();
      } else if (answer.answered && !isGoodStatus(answer.status)) {
        // An empty refusal message is falsy and gives way to the general text.
        toast(refusalMessage(answer.body) || ports.text('wroungTryAgain'), 'error');
      } else {
        toast(ports.text('wroungTryAgain'), 'error');
      }
    },
    async savePicture(address) {
      const saved = await services.savePicture(address);
      toast(ports.text(saved ? 'imagesucess' : 'downloadfaield'), saved ? 'success' : 'error');
    },
  };
}
