export { AnimatedSplashScreen } from './AnimatedSplashScreen';
export { AppLoader, type AppLoaderProps } from './AppLoader';
export { BasicScreenWithIcon, type BasicScreenWithIconProps } from './BasicScreenWithIcon';
export {
  LoadingProvider,
  useLoadingContext,
  type LoadingContextValue,
  type NavigatedFrom,
} from './LoadingProvider';
export { SettingUpScreen } from './SettingUpScreen';
