import { defineScreen } from '../../../navigation/screen';

/** The dealer's points statement for the default period or a chosen month range. */
export const pointStatementScreen = defineScreen({ name: 'points_statement_screen', load: () => import('./PointStatementScreen') });
