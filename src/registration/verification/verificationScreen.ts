/*
 * Holds the logic of the approval wait apart from React. While the screen is focused, an interval
 * asks for the driver record to be reloaded and a channel listens for the approval event; the
 * reloaded record comes back in through setDriver, not from the load's result. Both routes end in
 * one guarded navigation reset. Focus, driver id and the open channel are tied together: each
 * change of focus or id runs through the same channel logic, so at most one subscription is kept
 * at a time.
 */
import { isRecord } from '../../core';
import { createUnitState, type ScreenPorts, type ScreenUnit } from '../../app';
import { isOne } from '../rules/fieldText';

/**
 * Milliseconds between reloads while focused.
 */
export const REFRESH_MS = 15_000;

export interface VerificationServices {
  /** Reloads the driver record into the store; settles whatever the answer. */
  loadSelf: () => Promise<unknown>;
  /** Joins "document-verification.<id>" for ".document.verified.<id>"; gives the stop. */
  watchApproval: (
    driverId: number | string,
    onEvent: (payload: unknown) => void,
    onError: (error: unknown) => void,
  ) => () => void;
  exitApp: () => void;
}

export interface VerificationState {
  driverId: number | string | undefined;
  driverName: string;
  approved: boolean;
  rejectedDocument: boolean;
  expiredPermit: boolean;
  referral: boolean;
  exitSheet: boolean;
}

/**
 * Tests slug and name together, ignoring case. "licen" covers both spellings, so slug "dl" with
 * name "Driving Licence" matches by its name; an entry without a document record gives only a
 * blank and does not match.
 */
function isPermitEntry(entry: Record<string, unknown>): boolean {
  const kind = isRecord(entry.document) ? entry.document : {};
  const kindText = `${typeof kind.slug === 'string' ? kind.slug : ''} ${typeof kind.name === 'string' ? kind.name : ''}`;
  return /permit|licen/i.test(kindText);
}

/** What the wait shows of a driver record. */
export function readDriver(record: unknown) {
  // Anything that is not a record is read as an empty one, so an error body or undefined gives no
  // id, an empty name and false flags instead of throwing.
  const driver = isRecord(record) ? record : {};
  const documents = Array.isArray(driver.documents) ? driver.documents.filter(isRecord) : [];
  // Numbers are kept, 0 included, while an empty text counts as no id.
  const id = driver.id;
  return {
    driverId: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
    driverName: typeof driver.name === 'string' ? driver.name : '',
    approved: isOne(driver.is_verified),
    rejectedDocument: documents.some((entry) => entry.status === 'rejected'),
    // Any expired permit counts: an expired insurance listed first must not hide it.
    expiredPermit: documents.some((entry) => entry.status === 'expired' && isPermitEntry(entry)),
  };
}

export interface VerificationScreen extends ScreenUnit<VerificationState> {
  setDriver: (record: unknown) => void;
  setReferralEnabled: (value: unknown) => void;
  chat: () => void;
  refer: () => void;
  updateDocuments: () => void;
  backToLogin: () => void;
  closeExitSheet: () => void;
  exit: () => void;
}

/** The approval wait: polls the driver record and hears the approval channel while focused; leaves once approved. */
export function createVerificationScreen(ports: ScreenPorts, services: VerificationServices): VerificationScreen {
  const { clock, navigation, log } = ports;
  const store = createUnitState<VerificationState>({
    driverId: undefined,
    driverName: '',
    approved: false,
    rejectedDocument: false,
    expiredPermit: false,
    referral: false,
    exitSheet: false,
  });
  const s = () => store.get();
  let focused = false;
  // Set once the reset has been sent, so a poll and an event that both report approval navigate
  // once. Focus clears it.
  let left = false;
  let timer: unknown;
  let stopChannel: (() => void) | undefined;
  // The id the current channel was opened for; it lets repeated polls of the same driver keep
  // their subscription.
  let channelFor: number | string | undefined;

  function leave() {
    if (left) return;
    left = true;
    navigation.reset('GrantPermissions');
  }

  function refresh() {
    // A failed poll is dropped silently because the next tick tries again.
    void services.loadSelf().catch(() => undefined);
  }

  function closeChannel() {
    stopChannel?.();
    stopChannel = undefined;
    channelFor = undefined;
  }

  // Brings the channel in line with focus and driver id. It is called after either changes: no
  // focus or no id closes it, the same id leaves it alone, and a new id closes the old one before
  // opening the next.
  function followChannel() {
    const id = s().driverId;
    if (!focused || id === undefined) {
      closeChannel();
      return;
    }
    if (channelFor === id) return;
    closeChannel();
    channelFor = id;
    try {
      stopChannel = services.watchApproval(
        id,
        (payload) => {
          // Unwraps the payload when it has a data record: { data: { is_verified: '1' } } and {
          // is_verified: 1 } both reach the check below.
          const content = isRecord(payload) && isRecord(payload.data) ? payload.data : payload;
          if (!isRecord(content) || !isOne(content.is_verified)) return;
          // Reloads before leaving so that the next screen can find the fresh record in the store.
          // A failed reload is swallowed, because the event alone is enough to go on.
          void services
            .loadSelf()
            .catch(() => undefined)
            .then(() => {
              // Focus is checked again here since the screen may have been covered while the
              // reload was running.
              if (focused) leave();
            });
        },
        (error) => log.warn('[Verification] [SOCKET] Subscription Error:', error),
      );
    } catch (error) {
      log.warn('[Verification] Echo setup error:', error);
    }
  }

  return {
    state: store.get,
    subscribe: store.subscribe,
    mount() {
      // The returned cleanup clears focus first, so a reload still under way cannot navigate after
      // unmount.
      return () => {
        focused = false;
        clock.clearInterval(timer);
        closeChannel();
      };
    },
    focus() {
      // Must be set before followChannel, which opens nothing without focus.
      focused = true;
      left = false;
      refresh();
      // Drops an earlier interval, so two focus calls in a row do not poll twice as often.
      clock.clearInterval(timer);
      timer = clock.setInterval(refresh, REFRESH_MS);
      followChannel();
      // Catches an approval that arrived while the screen was covered, when setDriver stores it
      // but does not navigate.
      if (s().approved) leave();
    },
    blur() {
      focused = false;
      clock.clearInterval(timer);
      closeChannel();
    },
    back() {
      store.set({ exitSheet: true });
      // True marks the key as handled, so back opens the sheet instead of leaving the wait.
      return true;
    },
    setDriver(record) {
      // Writes only the fields read from the record; referral and exitSheet keep their values. It
      // has to come before followChannel, which takes the id from the store.
      store.set(readDriver(record));
      followChannel();
      if (s().approved && focused) leave();
    },
    setReferralEnabled(value) {
      store.set({ referral: isOne(value) });
    },
    chat() {
      const { driverId, driverName } = s();
      navigation.navigate('Chat', { driverId, from: 'help', riderName: driverName });
    },
    refer() {
      navigation.navigate('ReferralHome');
    },
    updateDocuments() {
      navigation.navigate('DocumentDetail', { NavValue: 1 });
    },
    backToLogin() {
      navigation.navigate('Login');
    },
    closeExitSheet() {
      store.set({ exitSheet: false });
    },
    exit() {
      services.exitApp();
      store.set({ exitSheet: false });
    },
  };
}
