import { defineScreen } from '../../../navigation/screen';
import Splash from './Splash';

/** The white start page; it is in the first bundle, so the app shows it at once. */
export const splashScreen = defineScreen({ name: '/', view: Splash });
