// What the root draws in its first commit for the splash while the sign-in screens' module loads.
export { SplashPicture } from './splash/SplashPicture';
