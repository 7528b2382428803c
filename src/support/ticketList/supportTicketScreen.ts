/*
 * Holds the logic of the ticket list screen apart from its drawing. The tickets themselves live in
 * a slice outside this unit: `refresh` asks the services to load them, and `ticketListBody` turns
 * the slice into what the body shows. The unit's own state is just the refresh indicator, which
 * runs on a timer and not on the load's result. Opening a card or the form goes straight to the
 * navigation port.
 */
import { createUnitState } from '../../app';
import type { ScreenPorts, ScreenUnit } from '../../app';
import type { TicketRecord } from '../../state';
import type { SupportServices } from '../supportServices';
import { ticketsOf } from '../ticketRecords';

/** The refresh indicator stays this long whatever the load does; the skeletons show until it ends. */
export const REFRESH_INDICATOR_MS = 1000;

export interface SupportTicketState {
  refreshing: boolean;
}

/** What the list's body shows, chosen again on every change of the slice. */
export type TicketListBody = { kind: 'loading' } | { kind: 'list'; tickets: TicketRecord[] } | { kind: 'empty' };

export function ticketListBody(slice: { loading: boolean; ticketData: unknown }): TicketListBody {
  // Loading is tested before the tickets are read, so tickets from an earlier load give way to the
  // loading body during a reload.
  if (slice.loading) return { kind: 'loading' };
  const tickets = ticketsOf(slice.ticketData);
  return tickets.length > 0 ? { kind: 'list', tickets } : { kind: 'empty' };
}

export interface SupportTicketScreen extends ScreenUnit<SupportTicketState> {
  refresh(): void;
  open(ticket: TicketRecord): void;
  create(): void;
}

export function createSupportTicketScreen(
  ports: ScreenPorts,
  services: Pick<SupportServices, 'loadTickets'>,
): SupportTicketScreen {
  const state = createUnitState<SupportTicketState>({ refreshing: false });
  // Handle of the latest indicator timer, shared by `refresh` and the cleanup; undefined until the
  // first refresh.
  let timer: unknown;
  return {
    state: state.get,
    subscribe: state.subscribe,
    // Mounting does nothing but hand back the cleanup. That reads `timer` when it runs, so it
    // cancels the latest timer, and no state is set after the screen has gone.
    mount: () => () => ports.clock.clearTimeout(timer),
    refresh() {
      state.set({ refreshing: true });
      // Not awaited: the indicator's time is counted from the call, however long the load takes.
      void services.loadTickets();
      // Drops the timer of an earlier refresh, which would otherwise end this one's indicator
      // early. With refreshes at 0 and 600 ms the indicator goes off at 1600 ms, not at 1000.
      ports.clock.clearTimeout(timer);
      timer = ports.clock.setTimeout(() => state.set({ refreshing: false }), REFRESH_INDICATOR_MS);
    },
    open: (ticket) => ports.navigation.navigate('TicketDetails', { ticketData: ticket }),
    create: () => ports.navigation.navigate('CreateTicket'),
  };
}
