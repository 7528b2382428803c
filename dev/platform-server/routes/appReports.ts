/*
 * Registers two endpoints that check the shape of what a client reports and acknowledge it without
 * storing anything here; a failed check answers 422.
 */
import type { RouteModule } from './types';
import { isRecord } from '../validators';

const EVENT_TYPES = ['api_failure', 'js_crash', 'js_error', 'previous_session_interrupted', 'registration_failure'];

/** Failure reports (sent without authentication) and app-open reports of signed-in drivers. */
export const registerAppReportRoutes: RouteModule = ({ api }) => {
  api.publicRoute('POST', 'app-diagnostics', ({ body }) => {
    if (!isRecord(body) || typeof body.client_event_id !== 'string' || !EVENT_TYPES.includes(String(body.event_type))) {
      return { status: 422, body: { message: 'The given data was invalid.' } };
    }
    // The client's own event id comes back, so it can match the answer to its report.
    return { status: 201, body: { success: true, id: body.client_event_id } };
  });

  api.route('POST', 'app-open', ({ body }) => {
    // A missing app field is accepted.
    if (isRecord(body) && body.app !== undefined && typeof body.app !== 'string') {
      return { status: 422, body: { message: 'The app field must be a string.' } };
    }
    return { body: { success: true } };
  });
};
