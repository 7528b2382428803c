export * from '../theme';
export * from './context';
export * from './texts';
export * from './kit';
export type { ButtonProps } from './kit/Button';
export type { InputProps } from './kit/Input';
export type { HeaderProps } from './kit/Header';
export type { IconButtonProps } from './kit/IconButton';
export type { ListRowProps } from './kit/ListRow';
export { commonStyles } from './kit/commonStyles';
export type { DriverProfileProps } from './kit/DriverProfile';
export type { AddressProps } from './kit/Address';
export type { AddressDataProps } from './kit/AddressData';
export type { LocationDetailsProps } from './kit/LocationDetails';
export type { CustomRadioButtonProps } from './kit/CustomRadioButton';
export type { CustomMarkerProps } from './kit/CustomMarker';
export type { ChatRouteParams } from './kit/riderCard';
export { registerOutgoingCalls, outgoingCalls } from './kit/outgoingCalls';
export { openCallChooser } from './kit/riderCallChooser';
export { chatRouteParams, ratingFigure, reviewCountText, starKinds, telLink } from './kit/riderCard';
export { STAR_DRAWINGS } from './kit/starDrawings';
export type { OutgoingCallRequest, OutgoingCalls } from './kit/outgoingCalls';
export { RemoteSvgIcon } from './kit/RemoteSvgIcon';
export type { RemoteSvgIconProps } from './kit/RemoteSvgIcon';
export { NativeAdComponent } from './kit/NativeAdComponent';
export type { NativeAdComponentProps } from './kit/NativeAdComponent';
export { CustomSlider } from './slider/CustomSlider';
export type { CustomSliderProps } from './slider/CustomSlider';
export { SwipeButton } from './slider/SwipeButton';
export type { SwipeButtonProps } from './slider/SwipeButton';
export { formatDates, apiformatDates } from './format/formatDates';
export type { DateTimeLabel, TimestampRecord } from './format/formatDates';
export { formatRideLocationLabel } from './format/formatRideLocationLabel';
export { inOwnDirection, leftToRight } from './format/leftToRight';
export * from './overlays';
export * from './settingsWidgets';
export { LoopMotion } from './motion/LoopMotion';
export type { LoopMotionProps, LoopPose } from './motion/LoopMotion';
export { ToastHost, subscribeToToasts } from './toast';
export type { AlertType, ToastRequest } from './toast';
export {
  navigationRef,
  navigate,
  currentRouteName,
  resetToLogin,
  stackNavigateAction,
  appNavigation,
  isNavigationReady,
  replaceFrom,
} from './navigation/navigationRef';
export { useAppNavigation, useAppRoute, IsFocused } from './navigation/navigationHooks';
export type {
  RootStackParamList,
  TabParamList,
  TabName,
  RideNavigationParams,
  AcceptFareParams,
  OtpRideParams,
  RideCompleteParams,
  RideDetailsParams,
  ForceReviewParams,
  PendingDetailsParams,
  PdfViewerParams,
  EditDetailsParams,
  RentalDetailsParams,
  TicketDetailsParams,
  AddVehicleParams,
  RideParams,
  RideInfoParams,
  PickupMapParams,
  MapDetailsParams,
  AmbulanceTrackParams,
  OtpRouteParams,
  OtpVerifyRouteParams,
  WalletPinGateRouteParams,
  PaymentWebViewRouteParams,
  PaymentSelectRouteParams,
  IncentiveTaskParams,
  CreateAccountRouteParams,
  UploadedDocumentRouteParams,
  MapWebViewParams,
} from './navigation/rootStackParams';
export * from './guards';
export * from './tour';
export * from './screen';
