import { defineScreen } from '../../../navigation/screen';
import type { FeatureArguments } from './FeatureState';

/** A category's feature badges and quality certificates, opened from its sub-category grid. */
export const featureScreen = defineScreen<FeatureArguments | undefined>({ load: () => import('./Feature') });
