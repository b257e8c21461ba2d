import { defineScreen } from '../../../navigation/screen';
import type { HTMLScreenProps } from './HTMLScreenState';

/** A product's HTML description under its name and values ("View Details"). */
export const htmlScreen = defineScreen<HTMLScreenProps>({ load: () => import('./HTMLScreen') });
