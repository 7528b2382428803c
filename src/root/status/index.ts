export { NoService } from './NoService';
export { NoInternet } from './NoInternet';
export { NoInternalServer } from './NoInternalServer';
