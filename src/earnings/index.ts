export { DashBoard } from './dashboard/DashBoard';
export { TotalEarnings } from './chart/TotalEarnings';
export { ProfileScore } from './score/ProfileScore';
