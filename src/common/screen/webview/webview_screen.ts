import { defineScreen } from '../../../navigation/screen';
import type { WebviewScreenProps } from './WebviewScreenState';

/** A web page by its address under a titled app bar. */
export const webviewScreen = defineScreen<WebviewScreenProps>({ load: () => import('./WebviewScreen') });
