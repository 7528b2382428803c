import type { Log, Navigate } from '../../app';
import type { OfferBook } from './offerBook';
import { idText, lowerText, type OfferRecord } from './offerRecords';

/** The slot every card fills with its operations; the last card drawn holds it. */
export interface OfferCardHandle {
  getRideId: () => string;
  decline: () => void;
}

export interface OfferSheetsDeps {
  book: OfferBook;
  navigate: Navigate;
  log: Log;
  /** Whether the offer sheet is there to be opened. */
  sheetReady: () => boolean;
  stopAlarm: () => void;
  reject: (id: string | number) => void;
  changed: () => void;
}

function categoryOf(offer: OfferRecord): string {
  return lowerText(offer.service_category?.service_category_type);
}

function serviceTypeOf(offer: OfferRecord): string {
  return lowerText(offer.service?.service_type);
}

// The offer sheet and the decline sheet as the driver and the cards move them, and the card the driver
// picked.
export function createOfferSheets({ book, navigate, log, sheetReady, stopAlarm, reject, changed }: OfferSheetsDeps) {
  let offerSheetOpen = false;
  let declineSheetOpen = false;
  let declineTarget: string | number | null = null;
  let selectedOffer: OfferRecord | null = null;
  /** The offer the driver took to the counter-offer screen, until Home has the focus again. */
  let counteredId: string | null = null;
  const cardHandle: { current: OfferCardHandle | null } = { current: null };

  function open(): boolean {
    if (!sheetReady()) return false;
    offerSheetOpen = true;
    return true;
  }

  // Every removal that empties the list closes the sheet, whoever opened it.
  function close(): void {
    offerSheetOpen = false;
  }

  /** Every offer that becomes the newest opens the sheet again, even after the driver closed it. */
  function showNewest(): void {
    const id = book.newNewest();
    if (id === null) return;
    if (!offerSheetOpen) {
      try {
        open();
      } catch {
        // the sheet is tried again by the intake's own presentation
      }
    }
    book.markSeen(id);
  }

  function forget(id: string): void {
    if (book.list().length === 0) close();
    if (selectedOffer && idText(selectedOffer.id) === id) selectedOffer = null;
  }

  function forgetAll(): void {
    selectedOffer = null;
    close();
  }

  function gotoRide(offer: OfferRecord): void {
    stopAlarm();
    counteredId = idText(offer.id);
    if (categoryOf(offer) === 'rental') navigate('RentalDetails', { ride: offer });
    else navigate('Ride', { ride: offer });
    close();
    changed();
  }

  function gotoInfo(offer: OfferRecord): void {
    const category = categoryOf(offer);
    const type = serviceTypeOf(offer);
    if (category === 'schedule' || category === 'package' || type === 'freight' || type === 'parcel') {
      navigate('RideInfo', { ride: offer });
    } else if (category === 'rental') {
      navigate('RentalDetails', { ride: offer });
    } else {
      return;
    }
    // The sheet lies over every screen: left open, it would hide the one just opened.
    close();
    changed();
  }

  function selectDriver(offer: OfferRecord): void {
    selectedOffer = offer;
    changed();
  }

  function handelCall(value: unknown): void {
    declineTarget = idText(value) === '' ? null : (value as string | number);
    close();
    declineSheetOpen = !declineSheetOpen;
    changed();
  }

  function closeDeclineSheet(): void {
    declineSheetOpen = false;
    changed();
  }

  function handleConfirmCancel(): void {
    const target = declineTarget ?? (cardHandle.current?.getRideId() || null);
    declineTarget = null;
    if (target) reject(target);
    else log.info('No rideId found to cancel.');
    declineSheetOpen = false;
    changed();
  }

  function toggleOfferSheet(): void {
    if (offerSheetOpen) close();
    else open();
    changed();
  }

  function onSheetClosed(): void {
    stopAlarm();
    offerSheetOpen = false;
    book.markAllSeen();
    changed();
  }

  // A rejected bid leaves the offer open on the platform: back on Home, the sheet shows it again, as it
  // does when the driver left the counter-offer without bidding.
  function showCounteredAgain(): void {
    const id = counteredId;
    counteredId = null;
    if (id === null || offerSheetOpen || !book.has(id)) return;
    if (open()) changed();
  }

  return {
    open,
    showNewest,
    forget,
    forgetAll,
    showCounteredAgain,
    cardHandle,
    callbacks: {
      gotoRide,
      gotoInfo,
      selectDriver,
      handelCall,
      handleConfirmCancel,
      closeDeclineSheet,
      toggleOfferSheet,
      onSheetClosed,
    },
    state: () => ({ offerSheetOpen, declineSheetOpen, selectedOffer }),
  };
}
