import { defineScreen } from '../../../navigation/screen';

/** The star slabs and what a purchase earns in each; read-more page and the PDF. */
export const pointsCriteriaScreen = defineScreen({ name: 'points_criteria_screen', load: () => import('./PointsCriteriaScreen') });
