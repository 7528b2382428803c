// The interface kit: the one unit through which screens take the shared views, offering exactly these
// names. The slider, the remote icon and the ad slot are taken from their own units.
export { Button } from './Button';
export { Input } from './Input';
export { LabelledField } from './LabelledField';
export { SegmentedTabs } from './SegmentedTabs';
export { TabHeader } from './TabHeader';
export { BackButton } from './BackButton';
export { Header } from './Header';
export { IconButton } from './IconButton';
export { ListRow } from './ListRow';
export { DriverProfile } from './DriverProfile';
export { Address } from './Address';
export { AddressData } from './AddressData';
export { CustomRadioButton } from './CustomRadioButton';
export { LineContainer } from './LineContainer';
export { LocationDetails } from './LocationDetails';
export { CustomNotification, notificationHelper } from '../toast';
export { CustomMarker } from './CustomMarker';
export { useBatteryLowLog } from '../battery/useBatteryLowLog';
