export {
  designMetrics,
  useAppTheme,
  readableColor,
  appColors,
  appFonts,
  windowHeight,
  windowWidth,
  fontSizes,
  lightNavigationTheme,
  darkNavigationTheme,
  appImages,
  appAnimations,
  space,
  radius,
} from '../theme';
export type { AppColorName, AppImageName } from '../theme';
export { AppContextProvider, useValues, LoadingProvider, useLoadingContext } from './context';
export { translate, useTranslate } from './texts';
export * from './kit';
export type { ButtonProps } from './kit/Button';
export { commonStyles } from './kit/commonStyles';
export type { ChatRouteParams } from './kit/riderCard';
export { registerOutgoingCalls, outgoingCalls } from './kit/outgoingCalls';
export { openCallChooser } from './kit/riderCallChooser';
export { chatRouteParams, ratingFigure, reviewCountText, starKinds, telLink } from './kit/riderCard';
export { STAR_DRAWINGS } from './kit/starDrawings';
export { RemoteSvgIcon } from './kit/RemoteSvgIcon';
export { NativeAdComponent } from './kit/NativeAdComponent';
export { CustomSlider } from './slider/CustomSlider';
export { SwipeButton } from './slider/SwipeButton';
export { formatDates, apiformatDates } from './format/formatDates';
export { formatRideLocationLabel } from './format/formatRideLocationLabel';
export { inOwnDirection, leftToRight } from './format/leftToRight';
export {
  AppModal,
  BottomSheet,
  BottomSheetModal,
  DropDown,
  DatePickerModal,
  CodeInput,
  ScreenLayer,
  useHardwareBack,
} from './overlays';
export { Switch, SkeletonAppPage } from './settingsWidgets';
export { LoopMotion } from './motion/LoopMotion';
export { ToastHost, subscribeToToasts } from './toast';
export type { ToastRequest } from './toast';
export {
  navigationRef,
  navigate,
  currentRouteName,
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
  PaymentWebViewRouteParams,
  CreateAccountRouteParams,
  UploadedDocumentRouteParams,
} from './navigation/rootStackParams';
export { useTabGuard, createTabGuard } from './guards';
export { TourProvider, useTour, useTourZone } from './tour';
export {
  navigateBy,
  systemClock,
  createUnitState,
  appLog,
  appToast,
  useRouteParams,
  useScreen,
  useScreenPorts,
} from './screen';
export type {
  Clock,
  Log,
  Navigate,
  RouteName,
  ScreenNavigation,
  ScreenPorts,
  Toast,
  ToastKind,
  ScreenUnit,
  UnitState,
} from './screen';
