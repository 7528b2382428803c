import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

// A ride the driver took from an offer has its invoice as the seed's rides have theirs: refused until the
// ride is completed and paid, then issued as a PDF.

const DRIVER = 'test-token-driver-approved';
const AMBULANCE = { service_id: 4, service: { id: 4, name: 'Ambulance', service_type: 'ambulance' } };

const standIn = ownStandIn(DRIVER);
const { call } = standIn;

describe("an offer's ride invoice", () => {
  it('is refused before completion and payment, and issued after', async () => {
    const sent = await call('POST', '__control/offers/send', { offer: AMBULANCE, push: false, realtime: false });
    const offerId = (sent.body.offer as { id: number }).id;
    const accepted = await call('POST', 'api/accept-ride-request', { ride_request_id: offerId });
    const ride = accepted.body.data as { id: number; invoice_id: string };
    expect(ride.invoice_id).toBe(`INV-${ride.id}`);
    const invoice = () =>
      fetch(`${standIn.url}/api/ride/driver-invoice/${ride.invoice_id}`, {
        headers: { Authorization: `Bearer ${DRIVER}` },
      });

    expect((await invoice()).status).toBe(422);
    await call('POST', 'api/ride/ambulance/start-ride', { ride_id: ride.id });
    await call('PUT', `api/ride/${ride.id}`, { status: 'completed' });
    expect((await invoice()).status).toBe(422);
    await call('POST', 'api/ride/payment', { ride_id: ride.id, payment_method: 'cash' });
    const issued = await invoice();
    expect(issued.status).toBe(200);
    expect(issued.headers.get('content-type')).toContain('application/pdf');
  });
});
