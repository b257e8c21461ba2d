import { defineScreen } from '../../../navigation/screen';

/** The form that creates a project; it closes itself once the project is created. */
export const addProjectScreen = defineScreen({
  name: '/addproject',
  namedPushes: true,
  load: () => import('./AddProjectScreen'),
});
