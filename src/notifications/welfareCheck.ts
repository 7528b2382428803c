/*
 * Handles push messages that ask a driver to check on a nearby SOS. A request shows a notice and
 * then a dialog whose buttons send the answer to the server; a revoked request only opens a
 * dialog. After Accept the order matters: the server has to agree first, and only then are the
 * coordinates of the push turned into a map link. A refusal ends in an error toast when there is a
 * text for it.
 */
import { notificationHelper } from '../app';
import { logger, refusalMessage } from '../core';
import { platform } from '../platform';
import type { ApiResult } from '../core';
import { sosServices } from '../state';
import { asText } from './payloadFields';
import { OPEN_APP_PRESS } from './pushMessageParts';

/**
 * The notice refers to this id, so the channel that is created and the one that is used stay the
 * same.
 */
const SOS_CHECK_CHANNEL = { id: 'sos-check', name: 'SOS Safety Check', importance: 'high', sound: 'default' } as const;

/** A coordinate from push data: a finite number within its range, else null. */
function coordinate(value: unknown, limit: number): number | null {
  const text = asText(value).trim();
  // Number('') is 0, so without this line a missing coordinate would pass as a real point on the
  // equator or the prime meridian.
  if (text === '') return null;
  const number = Number(text);
  // The limit is included: for latitude 90 passes and 91 gives null. Text such as '12abc' parses
  // to NaN and is turned down by the finite check.
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

function directionsLink(data: Readonly<Record<string, unknown>>): string | null {
  const lat = coordinate(data.lat, 90);
  const lng = coordinate(data.lng, 180);
  if (lat === null || lng === null) return null;
  // Built from the parsed numbers and not from the push text, so nothing but digits, sign, point
  // or exponent can enter the link.
  return `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}`;
}

/**
 * An answer without a numeric status counts as a failure, as do 199 and 300.
 */
function isSuccess(answer: ApiResult): boolean {
  return typeof answer.status === 'number' && answer.status >= 200 && answer.status < 300;
}

/**
 * The refusal in the response body goes first, then the answer's own message. An empty result
 * tells the caller to show nothing.
 */
function failureText(answer: ApiResult): string {
  const message = refusalMessage(answer.data);
  if (message !== '') return message;
  return 'message' in answer && typeof answer.message === 'string' ? answer.message : '';
}

async function acceptCheck(data: Readonly<Record<string, unknown>>): Promise<void> {
  const answer = await sosServices.sosRespond(asText(data.sos_alert_id), { action: 'accept' });
  if (!isSuccess(answer)) {
    const text = failureText(answer);
    if (text !== '') notificationHelper('', text, 'error');
    return;
  }
  // Reached only after a 2xx answer. With unusable coordinates the acceptance stands and no map
  // opens.
  const link = directionsLink(data);
  if (link) await platform().links.openURL(link);
}

async function showCheckNotice(data: Readonly<Record<string, string>>): Promise<void> {
  const notices = platform().localNotifications;
  // Has to come before the notice, because Android does not show a notification whose channel does
  // not exist.
  await notices.createChannel(SOS_CHECK_CHANNEL);
  await notices.displayNotification({
    title: 'Zenla Safety: check SOS nearby',
    body: asText(data.message) || 'Please check a nearby emergency. This is not a paid ride.',
    data,
    channelId: SOS_CHECK_CHANNEL.id,
    importance: 'high',
    pressAction: OPEN_APP_PRESS,
    actions: [
      { title: 'Accept', pressAction: { id: 'sos_accept' } },
      { title: 'Decline', pressAction: { id: 'sos_decline' } },
    ],
  });
}

/** A nearby driver is asked to check on an SOS (foreground only); a revoked request is announced. */
export async function handleWelfareCheckPush(data: Readonly<Record<string, string>> | undefined): Promise<void> {
  // Covers missing data as well as a missing or empty type; other types fall through both branches
  // below without effect.
  if (!data?.type) return;
  const { alerts } = platform();
  if (data.type === 'sos_check_request') {
    // A failed notice is only logged, so the dialog, which is the way to answer here, still opens.
    await showCheckNotice(data).catch(() => logger.warn('[sos] welfare-check notice failed'));
    alerts.showAlert('Zenla Safety Check', 'A nearby SOS needs a welfare check. Accept?', [
      {
        text: 'Decline',
        style: 'cancel',
        onPress: () => void sosServices.sosRespond(asText(data.sos_alert_id), { action: 'decline' }),
      },
      { text: 'Accept', onPress: () => void acceptCheck(data).catch(() => undefined) },
    ]);
  } else if (data.type === 'sos_check_revoked') {
    alerts.showAlert('Zenla Safety', 'SOS check request was filled by other drivers.');
  }
}
