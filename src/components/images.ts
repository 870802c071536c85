import fennoryLogo from '../../assets/images/fennory_logo.png';
import splash from '../../assets/images/splash.png';

// The maker's logo and the splash picture ship with the app package.
export const FennoryLogo = fennoryLogo;
export const SplashScreen = splash;
