import type { Page } from '@playwright/test';
import { solidPng } from '../dev/platform-server/solidPng';
import { controlApi } from '../dev/testing/controlApi';
import { byTestId, expect, loggedRequests, resetPlatform, shot, test } from './fixtures';

// The support tickets on the app's root stack against the stand-in, opened as the Settings row opens them: the
// driver opens a ticket with a picture, the operator answers, the driver replies with a picture, and a reply
// the stand-in refuses keeps its text and picture in the composer.

const PICTURE = { name: 'receipt.png', mimeType: 'image/png', buffer: solidPng(64, 48, [91, 33, 182]) };
const NEW_TICKET = 14;

async function pickPicture(page: Page, press: () => Promise<void>, picture = PICTURE): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(picture);
}

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('a ticket opened with a picture, answered by the operator and replied to; a refused reply keeps its text', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/test-pages/settingsRoutes.html?route=SupportTicket');
  await expect(byTestId(page, 'supportTicket.ticket.11')).toBeVisible({ timeout: 15_000 });
  await expect(byTestId(page, 'supportTicket.ticket.11')).toContainText('June 4, 2025');
  await shot(page, `test-results/supportTickets/list.png`);

  // The form's four checks at once, then the ticket as the driver fills it in.
  await byTestId(page, 'supportTicket.add').click();
  await expect(byTestId(page, 'createTicket')).toBeVisible();
  await byTestId(page, 'createTicket.submit').click();
  for (const text of [
    'Please enter a subject',
    'Please enter a description',
    'Please select a priority',
    'Please select a department',
  ]) {
    await expect(page.getByText(text)).toBeVisible();
  }
  await shot(page, `test-results/supportTickets/form-checks.png`);
  await byTestId(page, 'createTicket.subject').fill('Wrong fare on ride ZR306');
  await byTestId(page, 'createTicket.description').fill('The rider was charged twice. The receipt is attached.');
  await byTestId(page, 'createTicket.priority').click();
  await byTestId(page, 'createTicket.priority.option.3').click();
  await byTestId(page, 'createTicket.department').click();
  await byTestId(page, 'createTicket.department.option.1').click();
  await pickPicture(page, () => byTestId(page, 'createTicket.upload').click());
  await expect(byTestId(page, 'createTicket.file.0')).toBeVisible();
  await shot(page, `test-results/supportTickets/form-filled.png`);
  await byTestId(page, 'createTicket.submit').click();

  // Back on the reloaded list, the new ticket on top.
  const card = byTestId(page, `supportTicket.ticket.${NEW_TICKET}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('Wrong fare on ride ZR306');
  const [created] = await loggedRequests(baseURL, 'ticket', 'POST');
  expect(created?.body).toEqual({
    subject: 'Wrong fare on ride ZR306',
    description: 'The rider was charged twice. The receipt is attached.',
    priority_id: '3',
    department_id: '1',
  });

  // The operator answers; the driver opens the ticket and sees the picture and the answer.
  await controlApi(baseURL ?? '').control('tickets/reply', {
    ticket_id: NEW_TICKET,
    message: 'Thank you. We are refunding the second charge.',
  });
  await card.click();
  await expect(page.getByText('Thank you. We are refunding the second charge.')).toBeVisible();
  await expect(page.getByText('receipt.png')).toBeVisible();
  await shot(page, `test-results/supportTickets/conversation.png`);

  // The picture saved into the phone's pictures.
  const download = page.waitForEvent('download');
  await page.locator('[data-testid$=".save.0"]').first().click();
  expect((await download).suggestedFilename()).toMatch(/^downloaded_image_\d+\.png$/);
  await expect(page.getByText('Picture saved')).toBeVisible();

  // A reply the stand-in refuses keeps its text, its picture and the open composer.
  await controlApi(baseURL ?? '').control('fail', { path: 'ticket/reply', status: 500 });
  await byTestId(page, 'ticketDetails.composer').click();
  await byTestId(page, 'ticketDetails.text').fill('Here is the bank statement too.');
  await pickPicture(page, () => byTestId(page, 'ticketDetails.attach').click(), { ...PICTURE, name: 'statement.png' });
  await expect(byTestId(page, 'ticketDetails.file.0')).toContainText('state...');
  await byTestId(page, 'ticketDetails.send').click();
  await expect(page.getByText('Server Error')).toBeVisible();
  await expect(byTestId(page, 'ticketDetails.text')).toHaveValue('Here is the bank statement too.');
  await expect(byTestId(page, 'ticketDetails.file.0')).toBeVisible();
  await shot(page, `test-results/supportTickets/reply-refused.png`);
  // A page in place of the JSON answer is no success either.
  await controlApi(baseURL ?? '').control('fail', { path: 'ticket/reply', fault: 'html', status: 200 });
  await byTestId(page, 'ticketDetails.send').click();
  await expect(page.getByText('Something went wrong. Try again.')).toBeVisible();
  await expect(byTestId(page, 'ticketDetails.text')).toHaveValue('Here is the bank statement too.');

  // Sent again, the reply goes out and shows in the conversation with its picture.
  await byTestId(page, 'ticketDetails.send').click();
  await expect(byTestId(page, 'ticketDetails.text')).toBeHidden();
  await expect(page.getByText('Here is the bank statement too.')).toBeVisible();
  await expect(page.getByText('statement.png')).toBeVisible();
  const replies = await loggedRequests(baseURL, 'ticket/reply', 'POST');
  const sent = { message: 'Here is the bank statement too.', ticket_id: String(NEW_TICKET) };
  expect(replies.map((request) => request.body)).toEqual([sent, sent, sent]);
  await shot(page, `test-results/supportTickets/reply-sent.png`);
  expect(errors).toEqual([]);
});

for (const variant of [
  { name: 'dark', query: '?theme=dark' },
  { name: 'rtl', query: '?dir=rtl' },
]) {
  test(`the list and a conversation read in the ${variant.name} variant`, async ({ page }) => {
    await page.goto(`/test-pages/settingsRoutes.html?route=SupportTicket${variant.query.replace('?', '&')}`);
    await expect(byTestId(page, 'supportTicket.ticket.11')).toBeVisible({ timeout: 15_000 });
    // Dates stay in US English whatever the layout direction.
    await expect(byTestId(page, 'supportTicket.ticket.11')).toContainText('June 4, 2025');
    await shot(page, `test-results/supportTickets/list-${variant.name}.png`);
    await byTestId(page, 'supportTicket.ticket.11').click();
    await expect(page.getByText('Thank you, Daniel. We are checking the payment with the rider.')).toBeVisible();
    await shot(page, `test-results/supportTickets/conversation-${variant.name}.png`);
    await page.getByTestId('ticketDetails').getByTestId('backButton').click();
    await byTestId(page, 'supportTicket.add').click();
    await expect(byTestId(page, 'createTicket')).toBeVisible();
    await shot(page, `test-results/supportTickets/form-${variant.name}.png`);
  });
}
