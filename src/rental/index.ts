// Rentals: the rental offer in full with its accept and start steps, and the rental offer form.
export { RentalDetails } from './rentalDetails/RentalDetails';
