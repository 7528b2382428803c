/*
 * Runs the support actions with an opener and an alert that only record their calls. Each case
 * builds its own harness from a settings group, awaits the actions one after another and compares
 * what was opened and alerted, in call order. The settings go through supportContacts first, so
 * the cleaning of contacts and the building of links are checked together.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContactSupportActions, supportContacts } from './contactSupportRules';

function harness(setting: Record<string, unknown> | undefined, failOpen = false) {
  const opened: string[] = [];
  const alerts: [string, string][] = [];
  const actions = createContactSupportActions(supportContacts(setting), {
    openURL: vi.fn((url: string) => {
      // The link is recorded before the promise settles, so an attempt that `failOpen` rejects is
      // still in `opened`.
      opened.push(url);
      return failOpen ? Promise.reject(new Error('no app')) : Promise.resolve();
    }),
    alert: (title, message) => alerts.push([title, message]),
  });
  return { actions, opened, alerts };
}

/**
 * The blanks, plus sign, brackets and dash must go: the phone becomes 256700000000 and the address
 * loses its outer blanks.
 */
const FULL = {
  support_phone: ' +256 (700) 000-000 ',
  support_email: ' help@zenla.example ',
  support_url: 'https://zenla.example/help',
};
/**
 * Holds characters that mean something in a link: a raw "&" would end the body parameter early, so
 * it has to arrive as %26, and "%" itself as %25.
 */
const MESSAGE = 'Hi & help? 100%';

describe('contact support', () => {
  it('builds the links from the cleaned contacts and the encoded message', async () => {
    const { actions, opened } = harness(FULL);
    await actions.sendSms(MESSAGE);
    await actions.whatsApp(MESSAGE);
    await actions.call();
    await actions.email(MESSAGE);
    expect(opened).toEqual([
      'sms:256700000000?body=Hi%20%26%20help%3F%20100%25',
      'https://wa.me/256700000000?text=Hi%20%26%20help%3F%20100%25',
      'tel:256700000000',
      'mailto:help@zenla.example?subject=Zenla%20driver%20app%20support&body=Hi%20%26%20help%3F%20100%25',
    ]);
  });

  it('asks for another way where no phone is configured, opening nothing', async () => {
    const { actions, opened, alerts } = harness({ support_email: 'help@zenla.example' });
    await actions.sendSms(MESSAGE);
    await actions.whatsApp(MESSAGE);
    await actions.call();
    expect(opened).toEqual([]);
    // One alert for each of the three phone actions, all with the same text.
    expect(alerts).toEqual(
      Array(3).fill(['Contact Support', 'Support phone is not configured yet. Please try email or the help link.']),
    );
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'the help link without an address',
      { support_url: 'https://zenla.example/help' },
      ['https://zenla.example/help'],
      [],
    ],
    ['neither address nor link', {}, [], ['Support email is not configured yet.']],
    [
      'an address that would add recipients counts as none',
      { support_email: 'a@b.co?bcc=x@y.z' },
      [],
      ['Support email is not configured yet.'],
    ],
    [
      'a help link that is not https counts as none',
      { support_url: 'javascript:alert(1)' },
      [],
      ['Support email is not configured yet.'],
    ],
  ])('e-mail: %s', async (_case, setting, opened, alerts) => {
    const run = harness(setting);
    await run.actions.email(MESSAGE);
    expect(run.opened).toEqual(opened);
    // Only the messages are compared, as the title is the same constant in every alert.
    expect(run.alerts.map(([, message]) => message)).toEqual(alerts);
  });

  it('tells when Messages or WhatsApp cannot open, and stays quiet for the call and the mail', async () => {
    const { actions, alerts } = harness(FULL, true);
    await actions.sendSms(MESSAGE);
    await actions.whatsApp(MESSAGE);
    await actions.call();
    await actions.email(MESSAGE);
    // Four opens fail but two alerts remain, because the call and the mail pass null as their
    // failure text.
    expect(alerts).toEqual([
      ['Contact Support', 'Could not open Messages.'],
      ['Contact Support', 'Could not open WhatsApp.'],
    ]);
  });
});
