/*
 * Serves a ride's invoice as a PDF built from the ride record on each request. A ride of another
 * driver gets the same 404 as an unknown invoice id.
 */
import { HttpError } from '../httpError';
import { invoicePdf } from '../model/invoicePdf';
import { rideState } from '../model/rides';
import { BinaryBody } from '../respond';
import { text } from '../validators';
import type { RouteModule } from './types';

// A completed, paid ride's invoice as a PDF, found by its invoice id among the driver's own rides.

const PAID = new Set(['COMPLETED', 'PAID']);

export const registerInvoiceRoutes: RouteModule = ({ api }) => {
  api.route('GET', 'ride/driver-invoice/:id', ({ user, params, platform }) => {
    const id = text(params.id);
    // The test for an empty id keeps it from matching a ride whose own invoice id reads as empty
    // text.
    const ride = platform.state.rides.find(
      (candidate) => candidate.driver_id === user.profile.id && id !== '' && text(candidate.invoice_id) === id,
    );
    if (!ride) throw new HttpError(404, 'Invoice not found.');
    // Case is ignored, so "paid" and "Paid" both count.
    if (rideState(ride) !== 'completed' || !PAID.has(text(ride.payment_status).toUpperCase())) {
      throw new HttpError(422, 'An invoice is issued once the ride is completed and paid.');
    }
    return { body: new BinaryBody('application/pdf', invoicePdf(ride)) };
  });
};
