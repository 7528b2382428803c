/*
 * Turns the support settings into cleaned contacts and builds the actions that open a message,
 * chat, call or mail with them. Cleaning comes first: the actions put the contacts into links as
 * they are and encode only the message and the subject. Opening links and showing alerts is left
 * to the services passed in, so the rules run without a device.
 */
import { trimmedTextOf } from '../core';
import { isHttpsLink } from './updateTarget';

export const CONTACT_SUPPORT_TITLE = 'Contact Support';
export const DEFAULT_SUPPORT_MESSAGE = 'Hi Zenla Support, I need help with the app update.';
const EMAIL_SUBJECT = 'Zenla driver app support';
const NO_PHONE = 'Support phone is not configured yet. Please try email or the help link.';
const NO_EMAIL = 'Support email is not configured yet.';

/**
 * An empty string in a field stands for a contact that is absent or was rejected; the actions test
 * for it before building a link.
 */
export interface SupportContacts {
  /** The phone's digits only. */
  phoneDigits: string;
  email: string;
  helpLink: string;
}

export interface ContactSupportServices {
  openURL(url: string): Promise<void>;
  alert(title: string, message: string): void;
}

// A mail address goes into a mailto: link, so anything beyond a plain address (a "?", "&" or blank that
// would add headers or recipients) makes it no address.
const PLAIN_EMAIL = /^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/;

/** The contacts of the driver settings' `setting` group, cleaned for building links from them. */
export function supportContacts(setting: Record<string, unknown> | undefined): SupportContacts {
  const email = trimmedTextOf(setting?.support_email);
  const helpLink = trimmedTextOf(setting?.support_url);
  return {
    phoneDigits: trimmedTextOf(setting?.support_phone).replace(/\D/g, ''),
    email: PLAIN_EMAIL.test(email) ? email : '',
    helpLink: isHttpsLink(helpLink) ? helpLink : '',
  };
}

export function createContactSupportActions(contacts: SupportContacts, services: ContactSupportServices) {
  // Without digits it alerts and resolves without calling `open`, so callers can await either
  // outcome alike.
  const needsPhone = (open: (digits: string) => Promise<void>): Promise<void> => {
    if (contacts.phoneDigits === '') {
      services.alert(CONTACT_SUPPORT_TITLE, NO_PHONE);
      return Promise.resolve();
    }
    return open(contacts.phoneDigits);
  };
  // The await inside the try turns a rejected open into an alert, or into silence when `failure`
  // is null; the rejection doesn't reach the caller.
  const openOr = async (url: string, failure: string | null): Promise<void> => {
    try {
      await services.openURL(url);
    } catch {
      if (failure !== null) services.alert(CONTACT_SUPPORT_TITLE, failure);
    }
  };
  return {
    sendSms: (message: string) =>
      needsPhone((digits) => openOr(`sms:${digits}?body=${encodeURIComponent(message)}`, 'Could not open Messages.')),
    whatsApp: (message: string) =>
      needsPhone((digits) =>
        openOr(`https://wa.me/${digits}?text=${encodeURIComponent(message)}`, 'Could not open WhatsApp.'),
      ),
    call: () => needsPhone((digits) => openOr(`tel:${digits}`, null)),
    email: (message: string): Promise<void> => {
      // The mail address wins over the help link, and the alert comes only when both are empty.
      // The help link opens as it is, without the message.
      if (contacts.email !== '') {
        const subject = encodeURIComponent(EMAIL_SUBJECT);
        return openOr(`mailto:${contacts.email}?subject=${subject}&body=${encodeURIComponent(message)}`, null);
      }
      if (contacts.helpLink !== '') return openOr(contacts.helpLink, null);
      services.alert(CONTACT_SUPPORT_TITLE, NO_EMAIL);
      return Promise.resolve();
    },
  };
}

export type ContactSupportActions = ReturnType<typeof createContactSupportActions>;
