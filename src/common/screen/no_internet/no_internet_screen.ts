import { defineScreen } from '../../../navigation/screen';
import NoInternetScreen from './NoInternetScreen';

/**
 * The page a screen opens in its place when it finds no connection. Its view is in the first
 * bundle: without a connection a module could not be fetched.
 */
export const noInternetScreen = defineScreen({ view: NoInternetScreen });
