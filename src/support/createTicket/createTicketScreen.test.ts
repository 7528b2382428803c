/*
 * Tests the new-ticket unit without drawing it, on fake screen ports and fake support services.
 * Each test builds its own unit, drives it through the methods the view calls, and then checks the
 * state, the tickets sent, the service calls and the navigations. Expected messages are text keys,
 * since the fake ports hand back the key in place of a translation.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { FormAnswer } from '../../state';
import { fakeSupportServices } from '../../../dev/testing/fakeSupportServices';
import { createCreateTicketScreen } from './createTicketScreen';

/**
 * Mounts the unit as a screen would, so "loadOptions" is already the first entry in `fake.calls`
 * of every test. `canGoBack` decides which way the unit leaves after a created ticket.
 */
function form(options: { canGoBack?: boolean } = {}) {
  const ports = fakeScreenPorts(options);
  const { fake, services } = fakeSupportServices();
  const unit = createCreateTicketScreen(ports, services);
  unit.mount?.();
  return { ports, fake, unit };
}

/**
 * Fills in a form that passes all four checks. The spaces around the subject are deliberate: they
 * show later that the text is sent and kept untrimmed.
 */
function filled(unit: ReturnType<typeof form>['unit']) {
  unit.setSubject(' Fare wrong ');
  unit.setDescription('The fare was double.');
  unit.choosePriority(3);
  unit.chooseDepartment(1);
}

describe('the new-ticket form', () => {
  it('loads the two lists as it opens', () => {
    expect(form().fake.calls).toEqual(['loadOptions']);
  });

  it.each([
    {
      name: 'the empty form',
      fill: () => undefined,
      errors: {
        subject: 'subjectEnter',
        description: 'PleaseEntertextadescription',
        priority: 'selectPriorityy',
        department: 'selectDepartmentt',
      },
    },
    {
      name: 'spaces only',
      // Spaces and line breaks count as empty, while the two choices pass, so only the text fields
      // report an error.
      fill: (unit: ReturnType<typeof form>['unit']) => {
        unit.setSubject('   ');
        unit.setDescription(' \n ');
        unit.choosePriority(1);
        unit.chooseDepartment(2);
      },
      errors: { subject: 'subjectEnter', description: 'PleaseEntertextadescription', priority: '', department: '' },
    },
    {
      name: 'no department',
      fill: (unit: ReturnType<typeof form>['unit']) => {
        unit.setSubject('a');
        unit.setDescription('b');
        unit.choosePriority(1);
      },
      errors: { subject: '', description: '', priority: '', department: 'selectDepartmentt' },
    },
  ])('shows every failed check at once and sends nothing: $name', async ({ fill, errors }) => {
    const { fake, unit } = form();
    fill(unit);
    await unit.submit();
    expect(unit.state().errors).toEqual(errors);
    expect(fake.created).toEqual([]);
  });

  // The keys differ from those of a submit: an emptied subject gives "enterSubject" here but
  // "subjectEnter" there. The last step types 600 characters and finds 500 kept.
  it('checks while typing: a subject typed and deleted shows enterSubject, a cleared description its own key', () => {
    const { unit } = form();
    unit.setSubject('x');
    expect(unit.state().errors.subject).toBe('');
    unit.setSubject('');
    expect(unit.state().errors.subject).toBe('enterSubject');
    unit.setDescription(' ');
    expect(unit.state().errors.description).toBe('PleaseEntertextdescription');
    unit.setDescription('a'.repeat(600));
    expect(unit.state().description).toHaveLength(500);
  });

  it('sends the form as typed with its files, then goes back to the list and reloads it', async () => {
    const { ports, fake, unit } = form();
    filled(unit);
    // Three picks follow, and only this first one adds a file. The cancelled pick and the one that
    // throws must leave the list as it was, so exactly one attachment is sent.
    fake.pick = { cancelled: false, items: [{ uri: 'blob:a', name: 'a.pdf', type: 'application/pdf', size: 9 }] };
    await unit.pickFiles();
    fake.pick = { cancelled: true };
    await unit.pickFiles();
    fake.pick = new Error('picker gone');
    await unit.pickFiles();
    await unit.submit();
    expect(fake.created).toEqual([
      {
        subject: ' Fare wrong ',
        description: 'The fare was double.',
        priorityId: 3,
        departmentId: 1,
        attachments: [{ uri: 'blob:a', name: 'a.pdf', type: 'application/pdf', size: 9 }],
      },
    ]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
    // The list is reloaded after the ticket is created, and the options are not loaded a second
    // time.
    expect(fake.calls).toEqual(['loadOptions', 'loadTickets']);
    expect(unit.state().submitting).toBe(false);
  });

  it('opened without the list beneath, a created ticket takes the form’s place with the list', async () => {
    const { ports, unit } = form({ canGoBack: false });
    filled(unit);
    await unit.submit();
    expect(ports.navigations).toEqual([{ how: 'replace', name: 'SupportTicket', params: undefined }]);
  });

  // Covers each way a send can fail. The 422 case carries a message of its own, yet the general
  // "serverError" is shown; a server message is used only when the status is good but no id came
  // back.
  it.each<{ name: string; answer: FormAnswer; shown: string }>([
    {
      name: 'a refusal',
      answer: { answered: true, status: 422, body: { message: 'Subject taken' } },
      shown: 'serverError',
    },
    { name: 'no answer or a page', answer: { answered: false }, shown: 'somethingWentWrong' },
    {
      name: 'a success without id, with a message',
      answer: { answered: true, status: 200, body: { message: 'Try later' } },
      shown: 'Try later',
    },
    {
      name: 'a success without id or message',
      answer: { answered: true, status: 201, body: {} },
      shown: 'failedToCreateTicket',
    },
    {
      name: 'a success that is not a record',
      answer: { answered: true, status: 200, body: 'ok' },
      shown: 'failedToCreateTicket',
    },
  ])('keeps the form and shows the failure under the subject: $name', async ({ answer, shown }) => {
    const { ports, fake, unit } = form();
    filled(unit);
    fake.answer = answer;
    await unit.submit();
    // The form must survive the failure as typed, with `submitting` off again so that the driver
    // can retry.
    expect(unit.state()).toMatchObject({ subject: ' Fare wrong ', priorityId: 3, departmentId: 1, submitting: false });
    expect(unit.state().errors.subject).toBe(shown);
    expect(ports.navigations).toEqual([]);
  });

  // Removing position 1 of a, b, c must leave a and c in their order.
  it('removes a file by its position', async () => {
    const { fake, unit } = form();
    fake.pick = { cancelled: false, items: [{ uri: 'blob:a' }, { uri: 'blob:b' }, { uri: 'blob:c' }] };
    await unit.pickFiles();
    unit.removeAttachment(1);
    expect(unit.state().attachments.map((file) => file.uri)).toEqual(['blob:a', 'blob:c']);
  });
});
