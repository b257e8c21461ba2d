import { defineScreen } from '../../../navigation/screen';
import type { TechnologyArguments } from './TechnologyState';

/** A category's technology text, opened from its sub-category grid. */
export const technologyScreen = defineScreen<TechnologyArguments | undefined>({ load: () => import('./Technology') });
