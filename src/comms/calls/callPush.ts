import type { NoticeEvent } from '../../platform';
import { CallService } from './appCallService';
import { CALL_ACCEPT_ACTION, CALL_DECLINE_ACTION, showIncomingCallNotification } from './callNotice';
import { positiveId } from './callSession';

/** Takes call pushes ("incoming_call", "cancel_call", "dismiss_call_ui"); true when the data was one. */
export async function handleCallPushData(data?: Readonly<Record<string, unknown>> | null): Promise<boolean> {
  if (!data || typeof data.type !== 'string' || data.type === '') return false;
  const { type } = data;
  if (type === 'cancel_call' || type === 'dismiss_call_ui') {
    await CallService.dismissFromPush(data.call_id, data.reason);
    return true;
  }
  if (type !== 'incoming_call') return false;
  if (CallService.isBusy()) {
    await CallService.presentIncoming(data);
    return true;
  }
  await CallService.presentIncoming(data);
  // A call already ended here (a late push) is not held again, and gets neither ringtone nor notice.
  const held = CallService.getSession();
  if (!held || held.phase !== 'incoming' || held.callId !== positiveId(data.call_id)) return true;
  await CallService.displaySystemIncoming(data);
  await showIncomingCallNotification(data);
  return true;
}

/**
 * Takes a press of the incoming-call notice's Decline or Accept, from the front or from behind; true when
 * the event was one. A press works only on the call its notice was shown for.
 */
export async function handleCallNotifeeAction(event: NoticeEvent): Promise<boolean> {
  if (event.type !== 'actionPress') return false;
  const action = event.pressAction?.id;
  if (action !== CALL_DECLINE_ACTION && action !== CALL_ACCEPT_ACTION) return false;
  const data = event.notice.data;
  if (data && Object.keys(data).length > 0) await CallService.presentIncoming(data);
  const noticeCall = positiveId(data?.call_id);
  const held = CallService.getSession();
  if (!held || held.phase === 'ended' || (noticeCall !== null && held.callId !== noticeCall)) {
    // The call is over (or another one is held): the leftover notice goes and nothing else changes.
    if (!held || held.phase === 'ended') await CallService.endSystemCallUi();
    return true;
  }
  if (action === CALL_DECLINE_ACTION) await CallService.decline();
  else await CallService.answer().catch(() => undefined);
  return true;
}
