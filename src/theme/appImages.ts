/*
 * Binds each picture name to an imported image file and wraps its address as an Image source. The
 * imports are static, so the bundler resolves every file at build time, and a path can't be put
 * together from a name at run time. The record is keyed by `AppImageName`, so the compiler rejects
 * a missing or unknown name; a new picture therefore needs its name in `appImageFiles`, an import
 * and an entry here. Names and files don't always match: `mapDark` loads `darkMap.png` and `or`
 * loads `orDivider.png`, so go by the import when replacing a picture.
 */
import type { ImageURISource } from 'react-native';
import payPalFile from '../assets/images/payPal.png';
import googlePayFile from '../assets/images/googlePay.png';
import userFile from '../assets/images/user.png';
import mapFile from '../assets/images/map.png';
import cityBackGroundFile from '../assets/images/cityBackGround.png';
import cityBackGroundDarkFile from '../assets/images/cityBackGroundDark.png';
import googleLogoFile from '../assets/images/googleLogo.png';
import appleLogoFile from '../assets/images/appleLogo.png';
import lineFile from '../assets/images/line.png';
import carFrontFile from '../assets/images/carFront.png';
import bgOnboardingFile from '../assets/images/bgOnboarding.png';
import bgDarkOnboardFile from '../assets/images/bgDarkOnboard.png';
import otpFile from '../assets/images/otp.png';
import splashFile from '../assets/images/splash.png';
import splashDarkFile from '../assets/images/splashDark.png';
import ProfileDefaultFile from '../assets/images/ProfileDefault.png';
import otpVerifyFile from '../assets/images/otpVerify.png';
import noRideFile from '../assets/images/noRide.png';
import noTicketFile from '../assets/images/noTicket.png';
import noTicketDarkFile from '../assets/images/noTicketDark.png';
import bellFile from '../assets/images/bell.png';
import noRidesFile from '../assets/images/noRides.png';
import noRidesDarkFile from '../assets/images/noRidesDark.png';
import splashDriverFile from '../assets/images/splashDriver.png';
import noVehicleFile from '../assets/images/noVehicle.png';
import infoCircleFile from '../assets/images/infoCircle.png';
import cardBackgroundFile from '../assets/images/cardBackground.png';
import sosFile from '../assets/images/sos.png';
import mapFrameFile from '../assets/images/mapFrame.png';
import mapFrame1File from '../assets/images/mapFrame1.png';
import mapFrame2File from '../assets/images/mapFrame2.png';
import mapFrame3File from '../assets/images/mapFrame3.png';
import mapFrame4File from '../assets/images/mapFrame4.png';
import mapFrame5File from '../assets/images/mapFrame5.png';
import mapFrame6File from '../assets/images/mapFrame6.png';
import mapFrame7File from '../assets/images/mapFrame7.png';
import mapFrame8File from '../assets/images/mapFrame8.png';
import mapFrame9File from '../assets/images/mapFrame9.png';
import mapFrame10File from '../assets/images/mapFrame10.png';
import otpRideFile from '../assets/images/otpRide.png';
import logoutImageFile from '../assets/images/logoutImage.png';
import noReferralDarkFile from '../assets/images/noReferralDark.png';
import noReferralsFile from '../assets/images/noReferrals.png';
import noChatFile from '../assets/images/noChat.png';
import referralFile from '../assets/images/referral.png';
import referral1File from '../assets/images/referral1.png';
import darkOtpFile from '../assets/images/darkOtp.png';
import medicalFile from '../assets/images/medical.png';
import gpsDisableFile from '../assets/images/gpsDisable.png';
import lowBalanceFile from '../assets/images/lowBalance.png';
import paymentnoFile from '../assets/images/paymentno.png';
import incentiveDarkFile from '../assets/images/incentiveDark.png';
import incentiveLightFile from '../assets/images/incentiveLight.png';
import mapDarkFile from '../assets/images/darkMap.png';
import orFile from '../assets/images/orDivider.png';
import imgCarNormalFile from '../assets/images/regularCarImg.png';
import imgCarFrontFile from '../assets/images/frontCarImg.png';
import imgCarSideFile from '../assets/images/sideCarImg.png';
import imgCarBootFile from '../assets/images/bootCarImg.png';
import imgCarInteriorFile from '../assets/images/intCarImg.png';
import noDataWalletFile from '../assets/images/nodataWallet.png';
import texiImageFile from '../assets/images/TaxiCar.png';
import noInternetFile from '../assets/images/internet/noInternet.png';
import noServiceFile from '../assets/images/noServiceImage.png';
import noServiceDarkFile from '../assets/images/noServiceImageDark.png';
import verificationFile from '../assets/images/Verification.gif';
import profileBackgroundFile from '../assets/images/profile/profileBackground.png';
import frameFile from '../assets/images/Frame.png';
import deleteFile from '../assets/images/delete.gif';
import internalSerivceFile from '../assets/images/noServer.png';
import subtractFile from '../assets/images/Subtract.png';
import type { AppImageName } from './appImageFiles';

/** A picture of the app, ready for an Image `source`. */
export type AppImage = ImageURISource & { uri: string };

/**
 * Puts an imported address into the object form that an Image `source` takes. `AppImage` makes
 * `uri` required, where React Native's own type leaves it optional, so readers can use it without
 * a check. It runs once for each entry while the module loads; every screen asking for the same
 * name gets the same object, which keeps the `source` identical between renders but also means
 * that changing it in one place changes it for all. No width or height is set here, so the size
 * must come from the style that shows the picture.
 */
function picture(uri: string): AppImage {
  return { uri };
}

/** The app's pictures by name (names as the screens use them, odd spellings included). */
export const appImages: Record<AppImageName, AppImage> = {
  payPal: picture(payPalFile),
  googlePay: picture(googlePayFile),
  user: picture(userFile),
  map: picture(mapFile),
  cityBackGround: picture(cityBackGroundFile),
  cityBackGroundDark: picture(cityBackGroundDarkFile),
  googleLogo: picture(googleLogoFile),
  appleLogo: picture(appleLogoFile),
  line: picture(lineFile),
  carFront: picture(carFrontFile),
  bgOnboarding: picture(bgOnboardingFile),
  bgDarkOnboard: picture(bgDarkOnboardFile),
  otp: picture(otpFile),
  splash: picture(splashFile),
  splashDark: picture(splashDarkFile),
  ProfileDefault: picture(ProfileDefaultFile),
  otpVerify: picture(otpVerifyFile),
  noRide: picture(noRideFile),
  noTicket: picture(noTicketFile),
  noTicketDark: picture(noTicketDarkFile),
  bell: picture(bellFile),
  noRides: picture(noRidesFile),
  noRidesDark: picture(noRidesDarkFile),
  splashDriver: picture(splashDriverFile),
  noVehicle: picture(noVehicleFile),
  infoCircle: picture(infoCircleFile),
  cardBackground: picture(cardBackgroundFile),
  sos: picture(sosFile),
  mapFrame: picture(mapFrameFile),
  mapFrame1: picture(mapFrame1File),
  mapFrame2: picture(mapFrame2File),
  mapFrame3: picture(mapFrame3File),
  mapFrame4: picture(mapFrame4File),
  mapFrame5: picture(mapFrame5File),
  mapFrame6: picture(mapFrame6File),
  mapFrame7: picture(mapFrame7File),
  mapFrame8: picture(mapFrame8File),
  mapFrame9: picture(mapFrame9File),
  mapFrame10: picture(mapFrame10File),
  otpRide: picture(otpRideFile),
  logoutImage: picture(logoutImageFile),
  noReferralDark: picture(noReferralDarkFile),
  noReferrals: picture(noReferralsFile),
  noChat: picture(noChatFile),
  referral: picture(referralFile),
  referral1: picture(referral1File),
  darkOtp: picture(darkOtpFile),
  medical: picture(medicalFile),
  gpsDisable: picture(gpsDisableFile),
  lowBalance: picture(lowBalanceFile),
  paymentno: picture(paymentnoFile),
  incentiveDark: picture(incentiveDarkFile),
  incentiveLight: picture(incentiveLightFile),
  mapDark: picture(mapDarkFile),
  or: picture(orFile),
  imgCarNormal: picture(imgCarNormalFile),
  imgCarFront: picture(imgCarFrontFile),
  imgCarSide: picture(imgCarSideFile),
  imgCarBoot: picture(imgCarBootFile),
  imgCarInterior: picture(imgCarInteriorFile),
  noDataWallet: picture(noDataWalletFile),
  texiImage: picture(texiImageFile),
  noInternet: picture(noInternetFile),
  noService: picture(noServiceFile),
  noServiceDark: picture(noServiceDarkFile),
  verification: picture(verificationFile),
  profileBackground: picture(profileBackgroundFile),
  frame: picture(frameFile),
  delete: picture(deleteFile),
  internalSerivce: picture(internalSerivceFile),
  subtract: picture(subtractFile),
};
