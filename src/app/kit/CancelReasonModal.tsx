import { lazy, Suspense } from 'react';
import type { CancelReason } from '../../state';

export interface CancelReasonModalProps {
  visible: boolean;
  /** Called by the back button and the system back key. */
  onClose: () => void;
  /** Called with the chosen reason. */
  onConfirm: (reason: CancelReason) => void;
  /** The caller's own request is in flight. */
  loading?: boolean;
  /** Stage of the ride: "before" (the default) or "after" the start. */
  rideStart?: string | boolean | number;
  /** Heading in place of the default question. */
  title?: string;
}

// The picker lives with the trip screens, which themselves draw with this kit: loading it on first use
// keeps the kit's index free of a load-order cycle through the trip subsystem.
const TripReasonPicker = lazy(() => import('../../trip').then((trip) => ({ default: trip.CancelReasonModal })));

/** The trip subsystem's reason picker, offered here so that every screen takes it from the kit. */
export function CancelReasonModal(props: CancelReasonModalProps) {
  return (
    <Suspense fallback={null}>
      <TripReasonPicker {...props} />
    </Suspense>
  );
}
