import { installComms } from '../comms';
import { installBackgroundPushHandlers } from '../notifications';

export { handleBackgroundNoticeEvent, handleFcmBackgroundMessage } from '../notifications';

/**
 * Hands the call, chat and SOS services to the push pipeline and puts the pipeline's own background
 * handlers in place of the entry's: once per process, whether the root or a background push asked first.
 */
export function installAppServices(): void {
  installComms();
  installBackgroundPushHandlers();
}
