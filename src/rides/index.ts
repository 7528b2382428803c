// Ride history and invoices: the screens the route table and the tab bar take from here.
export { MyRide } from './myRide/MyRide';
export { PendingDetails } from './pendingDetails/PendingDetails';
export { CompleteDetails } from './CompleteDetails';
export { PdfViewer } from './pdfViewer/PdfViewer';

// The parts other screens may show of a ride.
