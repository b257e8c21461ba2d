import { defineScreen } from '../../../navigation/screen';

/** What a sale value earns in one brand vertical, as the back end reckons it. */
export const pointsCalcScreen = defineScreen({ name: 'points_calc_screen', load: () => import('./PointsCalcScreen') });
