/*
 * Checks the conversation unit without React, a server or a phone. Each test builds a new unit
 * over fake ports and fake services, sets on the fake what the next load, pick, reply or save
 * shall give, calls the unit's methods and compares its state, its toasts and the calls the fake
 * wrote down. Most tests skip mount, so the recorded loads come only from the action under test.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { FormAnswer } from '../../state';
import { fakeSupportServices } from '../../../dev/testing/fakeSupportServices';
import { createTicketDetailsScreen } from './ticketDetailsScreen';

/**
 * The id 11 is what loads and replies must carry; the ticket number is for display and must not
 * turn up in a call.
 */
const TICKET = { id: 11, ticket_number: '#TK0011' };
/**
 * Has all the optional fields, so comparing a sent attachment with it also shows that attachmentOf
 * drops none of them.
 */
const PHOTO = { uri: 'blob:photo', name: 'photo.jpg', type: 'image/jpeg', size: 2048 };

/**
 * Builds everything anew for each test, so no recorded call or half-written reply leaks into the
 * next one.
 */
function conversation() {
  const ports = fakeScreenPorts();
  const { fake, services } = fakeSupportServices();
  const unit = createTicketDetailsScreen(ports, services, { ticketData: TICKET });
  return { ports, fake, unit };
}

/**
 * A timer callback runs only after the pending promise callbacks, so the whole chain behind mount
 * has finished by then, however many steps it has.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ticket conversation', () => {
  it('loads the ticket of the params once as it opens, the spinner on until the load settles', async () => {
    const { fake, unit } = conversation();
    // The placeholder satisfies the compiler; the promise executor runs at once and replaces it
    // before finish is called.
    let finish: () => void = () => undefined;
    fake.conversationLoad = new Promise<void>((resolve) => {
      finish = resolve;
    });
    unit.mount?.();
    expect(unit.state().loading).toBe(true);
    // Can be checked without waiting, because load runs up to its first await inside mount.
    expect(fake.calls).toEqual(['loadConversation 11']);
    finish();
    await settle();
    expect(unit.state().loading).toBe(false);
  });

  it('sends an empty reply with the ticket id even with the composer closed, also while the first load runs', async () => {
    const { fake, unit } = conversation();
    // Never settles, so the first load is still running when the reply goes out.
    fake.conversationLoad = new Promise(() => undefined);
    unit.mount?.();
    await unit.send();
    expect(fake.replies).toEqual([{ message: '', attachments: [], ticketId: 11 }]);
  });

  it('an accepted reply empties and closes the composer and reloads the list and the conversation', async () => {
    const { fake, unit } = conversation();
    fake.pick = { cancelled: false, items: [PHOTO] };
    await unit.attach();
    unit.setText('Here is the receipt');
    fake.answer = { answered: true, status: 200, body: { success: true } };
    await unit.send();
    expect(fake.replies[0]).toEqual({ message: 'Here is the receipt', attachments: [PHOTO], ticketId: 11 });
    expect(unit.state()).toMatchObject({ loading: false, composerOpen: false, text: '', attachments: [] });
    // No settle is needed: send starts both reloads before it resolves and awaits neither. Their
    // order follows the code.
    expect(fake.calls).toEqual(['loadTickets', 'loadConversation 11']);
  });

  // The first two cases take the refusal branch, where an empty body falls back to the general
  // text; the last two take the final branch, since there is no answer to quote or the status is
  // good but the body is no record. The expected general text is the translation key.
  it.each<{ name: string; answer: FormAnswer; toast: string }>([
    {
      name: 'a refusal with a message',
      answer: { answered: true, status: 422, body: { message: 'Too large' } },
      toast: 'Too large',
    },
    { name: 'a refusal without one', answer: { answered: true, status: 500, body: {} }, toast: 'wroungTryAgain' },
    { name: 'no answer or a page', answer: { answered: false }, toast: 'wroungTryAgain' },
    {
      name: 'a success that is not a record',
      answer: { answered: true, status: 200, body: null },
      toast: 'wroungTryAgain',
    },
  ])('a failed reply keeps the text, the pictures and the open composer: $name', async ({ answer, toast }) => {
    const { ports, fake, unit } = conversation();
    fake.pick = { cancelled: false, items: [PHOTO] };
    await unit.attach();
    unit.setText('Here is the receipt');
    fake.answer = answer;
    await unit.send();
    expect(unit.state()).toMatchObject({
      loading: false,
      composerOpen: true,
      text: 'Here is the receipt',
      attachments: [PHOTO],
    });
    expect(ports.toasts).toEqual([{ message: toast, kind: 'error', title: '' }]);
    // A failed reply must not reload anything, neither the list nor the conversation.
    expect(fake.calls).toEqual([]);
  });

  it('the attach button opens the composer; a cancelled pick adds nothing, a failed one says so in a dialog', async () => {
    const { fake, unit } = conversation();
    await unit.attach();
    expect(unit.state()).toMatchObject({ composerOpen: true, attachments: [] });
    // An Error in place of a result makes the pick reject, which is the path to the dialog.
    fake.pick = new Error('no access');
    await unit.attach();
    expect(fake.alerts).toEqual([{ title: 'Error', message: 'failedUpload' }]);
    // Two pictures with different addresses, so that removing index 0 shows which one is left.
    fake.pick = { cancelled: false, items: [PHOTO, { ...PHOTO, uri: 'blob:two' }] };
    await unit.attach();
    unit.removeAttachment(0);
    expect(unit.state().attachments.map((file) => file.uri)).toEqual(['blob:two']);
  });

  it.each([
    { saved: true, toast: { message: 'imagesucess', kind: 'success', title: '' } },
    { saved: false, toast: { message: 'downloadfaield', kind: 'error', title: '' } },
  ])('tells how saving a picture went (saved $saved)', async ({ saved, toast }) => {
    const { ports, fake, unit } = conversation();
    fake.saved = saved;
    await unit.savePicture('https://example.com/a.png');
    expect(ports.toasts).toEqual([toast]);
  });

  it('pull-to-refresh keeps the list on screen with its indicator until the load settles', async () => {
    const { unit } = conversation();
    // Kept as a promise at first, because the flag is visible only between the call and the end of
    // the load.
    const refreshed = unit.refresh();
    expect(unit.state()).toMatchObject({ refreshing: true, loading: false });
    await refreshed;
    expect(unit.state().refreshing).toBe(false);
  });
});
