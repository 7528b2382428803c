import { SvgComponent as RightArrow } from './drawings/RightArrow';
import { SvgComponent as Fleet } from './drawings/Fleet';
import { SvgComponent as Eye } from './drawings/Eye';
import { SvgComponent as Stop } from './drawings/Stop';
import { SvgComponent as Online } from './drawings/Online';
import { SvgComponent as LocationIcon } from './drawings/LocationIcon';
import { SvgComponent as LocationOn } from './drawings/LocationOn';
import { SvgComponent as SOS } from './drawings/SOS';
import { SvgComponent as Camera1 } from './drawings/Camera1';
import { SvgComponent as Gallery } from './drawings/Gallery';
import { SvgComponent as LeftArrow } from './drawings/LeftArrow';
import { SvgComponent as Verified } from './drawings/Verified';
import { SvgComponent as EyeOpen } from './drawings/EyeOpen';
import { SvgComponent as EyeClose } from './drawings/EyeClose';
import { SvgComponent as Google } from './drawings/Google';
import { SvgComponent as Facebook } from './drawings/Facebook';
import { SvgComponent as Apple } from './drawings/Apple';
import { SvgComponent as Lock } from './drawings/Lock';
import { SvgComponent as Next } from './drawings/Next';
import { SvgComponent as Back } from './drawings/Back';
import { SvgComponent as Down } from './drawings/Down';
import { SvgComponent as NextLarge } from './drawings/NextLarge';
import { SvgComponent as Currency } from './drawings/Currency';
import { SvgComponent as Language } from './drawings/Language';
import { SvgComponent as Theme } from './drawings/Theme';
import { SvgComponent as Delete } from './drawings/Delete';
import { SvgComponent as Logout } from './drawings/Logout';
import { SvgComponent as Bank } from './drawings/Bank';
import { SvgComponent as DollerCoin } from './drawings/DollerCoin';
import { SvgComponent as Receipt } from './drawings/Receipt';
import { SvgComponent as Send } from './drawings/Send';
import { SvgComponent as Recived } from './drawings/Recived';
import { SvgComponent as Emoji } from './drawings/Emoji';
import { SvgComponent as SendChat } from './drawings/SendChat';
import { SvgComponent as Mic } from './drawings/Mic';
import { SvgComponent as CheckTic } from './drawings/CheckTic';
import { SvgComponent as MessageEmpty } from './drawings/MessageEmpty';
import { SvgComponent as Home } from './drawings/Home';
import { SvgComponent as Ride } from './drawings/Ride';
import { SvgComponent as Car } from './drawings/Car';
import { SvgComponent as Setting } from './drawings/Setting';
import { SvgComponent as Notification } from './drawings/Notification';
import { SvgComponent as Arrow } from './drawings/Arrow';
import { SvgComponent as Wallet } from './drawings/Wallet';
import { SvgComponent as Star } from './drawings/Star';
import { SvgComponent as location } from './drawings/location';
import { SvgComponent as gps } from './drawings/gps';
import { SvgComponent as edit } from './drawings/edit';
import { SvgComponent as user } from './drawings/user';
import { SvgComponent as SmallCard } from './drawings/SmallCard';
import { SvgComponent as Doller } from './drawings/Doller';
import { SvgComponent as Shield } from './drawings/Shield';
import { SvgComponent as Target } from './drawings/Target';
import { SvgComponent as Call } from './drawings/Call';
import { SvgComponent as Message } from './drawings/Message';
import { SvgComponent as Info } from './drawings/Info';
import { SvgComponent as Share } from './drawings/Share';
import { SvgComponent as Download } from './drawings/Download';
import { SvgComponent as StarFill } from './drawings/StarFill';
import { SvgComponent as StarEmpty } from './drawings/StarEmpty';
import { SvgComponent as Close } from './drawings/Close';
import { SvgComponent as smartCar } from './drawings/smartCar';
import { SvgComponent as LocationMark } from './drawings/LocationMark';
import { SvgComponent as DrivingLarge } from './drawings/DrivingLarge';
import { SvgComponent as UserSetting } from './drawings/UserSetting';
import { SvgComponent as WalletSetting } from './drawings/WalletSetting';
import { SvgComponent as OfferSetting } from './drawings/OfferSetting';
import { SvgComponent as DocumentSetting } from './drawings/DocumentSetting';
import { SvgComponent as vehicleSetting } from './drawings/vehicleSetting';
import { SvgComponent as Rtl } from './drawings/Rtl';
import { SvgComponent as Moredata } from './drawings/Moredata';
import { Calander } from './drawings/Calander';
import { SvgComponent as Subscription } from './drawings/Subscription';
import { SvgComponent as UserName } from './drawings/UserName';
import { SvgComponent as Referral } from './drawings/Referral';
import { SvgComponent as Mail } from './drawings/Mail';
import { SvgComponent as NumberIcon } from './drawings/Number';
import { SvgComponent as Seat } from './drawings/Seat';
import { SvgComponent as AccountNo } from './drawings/AccountNo';
import { SvgComponent as AccountIFSC } from './drawings/AccountIFSC';
import { SvgComponent as Discount } from './drawings/Discount';
import { SvgComponent as Colors } from './drawings/Colors';
import { SvgComponent as ShildTik } from './drawings/ShildTik';
import { SvgComponent as SmallCar2 } from './drawings/SmallCar2';
import { SvgComponent as VehicleList } from './drawings/VehicleList';
import { SvgComponent as Help } from './drawings/Help';
import { SvgComponent as CloseSimple } from './drawings/CloseSimple';
import { SvgComponent as Add } from './drawings/Add';
import { SvgComponent as CarSeat } from './drawings/CarSeat';
import { SvgComponent as CarType } from './drawings/CarType';
import { SvgComponent as FuelType } from './drawings/FuelType';
import { SvgComponent as GearType } from './drawings/GearType';
import { SvgComponent as Milage } from './drawings/Milage';
import { SvgComponent as Speed } from './drawings/Speed';
import { SvgComponent as DoubleArrow } from './drawings/DoubleArrow';
import { SvgComponent as clip } from './drawings/clip';
import { SvgComponent as minus } from './drawings/minus';
import { SvgComponent as plus } from './drawings/plus';
import { SvgComponent as DayCalander } from './drawings/DayCalander';
import { Calander as CalanderBig } from './drawings/CalanderBig';
import { SvgComponent as Clock } from './drawings/Clock';
import { CalanderSmall } from './drawings/CalanderSmall';
import { SvgComponent as RatingStar } from './drawings/RatingStar';
import { SvgComponent as RatingEmptyStar } from './drawings/RatingEmptyStar';
import { SvgComponent as RatingHalfStar } from './drawings/RatingHalfStar';
import { SvgComponent as InfoDetails } from './drawings/InfoDetails';
import { SvgComponent as locationMarker } from './drawings/locationMarker';
import { SvgComponent as Notifications } from './drawings/Notifications';
import { SvgComponent as HelpSupport } from './drawings/HelpSupport';
import { SvgComponent as Camera } from './drawings/Camera';
import { SvgComponent as Driver } from './drawings/Driver';
import { SvgComponent as TopUp } from './drawings/TopUp';
import { SvgComponent as WalletEye } from './drawings/WalletEye';
import { SvgComponent as WalletEyeClose } from './drawings/WalletEyeClose';
import { SvgComponent as DollorLarge } from './drawings/DollorLarge';
import { SvgComponent as DashBoard } from './drawings/DashBoard';
import { SvgComponent as GoogleMap } from './drawings/GoogleMap';
import { SvgComponent as BingMap } from './drawings/BingMap';
import { SvgComponent as Wazemap } from './drawings/Wazemap';
import { SvgComponent as MapIcon } from './drawings/Map';
import { SvgComponent as Rides } from './drawings/Rides';
import { SvgComponent as Earnings } from './drawings/Earnings';
import { CarMarker } from './drawings/CarMarker';
import { SvgComponent as Cancel } from './drawings/Cancel';
import { SvgComponent as NumberPlat } from './drawings/NumberPlat';
import { SvgComponent as settingIcon } from './drawings/settingIcon';
import { SvgComponent as privacyPolicy } from './drawings/privacyPolicy';
import { SvgComponent as remove } from './drawings/remove';
import { SvgComponent as ImagePick } from './drawings/ImagePick';
import { SvgComponent as Filter } from './drawings/Filter';
import { SvgComponent as Refresh } from './drawings/Refresh';
import { SvgComponent as DriverLarge } from './drawings/DriverLarge';
import { SvgComponent as DriverTab } from './drawings/DriverTab';
import { SvgComponent as PetrolPump } from './drawings/PetrolPump';
import { SvgComponent as CarParking } from './drawings/CarParking';
import { SvgComponent as CarCharging } from './drawings/CarCharging';
import { SvgComponent as CarGarage } from './drawings/CarGarage';
import { SvgComponent as CarWash } from './drawings/CarWash';
import { SvgComponent as OpenAssist } from './drawings/OpenAssist';
import { SvgComponent as CloseAssist } from './drawings/CloseAssist';
import { SvgComponent as Copy } from './drawings/Copy';
import { SvgComponent as IncentiveIcon } from './drawings/IncentiveIcon';
import { SvgComponent as Medicle } from './drawings/Medicle';

/**
 * Every icon of the app by key. Screens name a key and draw the drawing it gives; `Delete` and `delete`
 * share one drawing, every other key has its own. Built once and never changed.
 */
export const appIcons = Object.freeze({
  RightArrow,
  Fleet,
  Eye,
  Stop,
  Online,
  LocationIcon,
  LocationOn,
  SOS,
  Camera1,
  Gallery,
  LeftArrow,
  Verified,
  EyeOpen,
  EyeClose,
  Google,
  Facebook,
  Apple,
  Lock,
  Next,
  Back,
  Down,
  NextLarge,
  Currency,
  Language,
  Theme,
  Delete,
  Logout,
  Bank,
  DollerCoin,
  Receipt,
  Send,
  Recived,
  Emoji,
  SendChat,
  Mic,
  CheckTic,
  MessageEmpty,
  Home,
  Ride,
  Car,
  Setting,
  Notification,
  Arrow,
  Wallet,
  Star,
  location,
  gps,
  edit,
  delete: Delete,
  user,
  SmallCard,
  Doller,
  Shield,
  Target,
  Call,
  Message,
  Info,
  Share,
  Download,
  StarFill,
  StarEmpty,
  Close,
  smartCar,
  LocationMark,
  DrivingLarge,
  UserSetting,
  WalletSetting,
  OfferSetting,
  DocumentSetting,
  vehicleSetting,
  Rtl,
  Moredata,
  Calander,
  Subscription,
  UserName,
  Referral,
  Mail,
  Number: NumberIcon,
  Seat,
  AccountNo,
  AccountIFSC,
  Discount,
  Colors,
  ShildTik,
  SmallCar2,
  VehicleList,
  Help,
  CloseSimple,
  Add,
  CarSeat,
  CarType,
  FuelType,
  GearType,
  Milage,
  Speed,
  DoubleArrow,
  clip,
  minus,
  plus,
  DayCalander,
  CalanderBig,
  Clock,
  CalanderSmall,
  RatingStar,
  RatingEmptyStar,
  RatingHalfStar,
  InfoDetails,
  locationMarker,
  Notifications,
  HelpSupport,
  Camera,
  Driver,
  TopUp,
  WalletEye,
  WalletEyeClose,
  DollorLarge,
  DashBoard,
  GoogleMap,
  BingMap,
  Wazemap,
  Map: MapIcon,
  Rides,
  Earnings,
  CarMarker,
  Cancel,
  NumberPlat,
  settingIcon,
  privacyPolicy,
  remove,
  ImagePick,
  Filter,
  Refresh,
  DriverLarge,
  DriverTab,
  PetrolPump,
  CarParking,
  CarCharging,
  CarGarage,
  CarWash,
  OpenAssist,
  CloseAssist,
  Copy,
  IncentiveIcon,
  Medicle,
});

/** The key of one icon of `appIcons`. */
export type AppIconKey = keyof typeof appIcons;

export { Clock, CalanderSmall };
