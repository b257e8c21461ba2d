import { defineScreen } from '../../../navigation/screen';

/** The invitation to plan a new bathroom at an orientation centre; it takes no arguments. */
export const planningNewBathScreen = defineScreen({
  name: '/planning_new_bath',
  load: () => import('./PlanningNewBathScreen'),
});
