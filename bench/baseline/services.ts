// Each library that the app imports and the baseline screen does not draw, touched once, so
// that it ships.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import { Asset } from 'expo-asset';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Font from 'expo-font';
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import * as StoreReview from 'expo-store-review';
import * as Updates from 'expo-updates';
import * as WebBrowser from 'expo-web-browser';

import { nativeServices } from './nativeServices';

export const services = {
  AsyncStorage,
  NetInfo,
  Application,
  Asset,
  Constants,
  Device,
  Font,
  Linking,
  SplashScreen,
  StoreReview,
  Updates,
  WebBrowser,
  ...nativeServices,
};
