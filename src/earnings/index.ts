export { DashBoard } from './dashboard/DashBoard';
