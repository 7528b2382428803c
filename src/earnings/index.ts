export { DashBoard } from './dashboard/DashBoard';
export { TotalEarnings } from './chart/TotalEarnings';
export { ProfileScore } from './score/ProfileScore';
export { ReferralHome } from './referral/ReferralHome';
export { ReferralList } from './referral/ReferralList';
export { Incentive } from './incentive/Incentive';
export { IncentiveTask } from './incentive/IncentiveTask';
