// Rentals: a rental offer in full with its accept and start steps, the rental driver's vehicles (list, form,
// add, update, delete) and the rental offer form.
export { RentalDetails } from './rentalDetails/RentalDetails';
export { VehicleList } from './vehicleList/VehicleList';
export { AddVehicle } from './vehicleForm/AddVehicle';
export { AddNewOffer } from './rentalOffer/AddNewOffer';
