import { defineScreen } from '../../../navigation/screen';
import type { DashBordArguments } from './DashBordState';

/** The catalogue home: the top level by name, one category's level when pushed for it. */
export const dashBordScreen = defineScreen<DashBordArguments | undefined, unknown, '/dashbord'>({
  name: '/dashbord',
  load: () => import('./DashBord'),
});
