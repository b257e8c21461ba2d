import { defineScreen } from '../../../navigation/screen';
import type { ProjectItem } from '../../model/projects';

export interface MyProjectProductListArguments {
  projectId: number;
  /** The opener's list, which holds the project; the screen never changes it. */
  projectList: readonly ProjectItem[];
}

/** One project's products. Opened by name it has no project and says so. */
export const myProjectProductListScreen = defineScreen<MyProjectProductListArguments | undefined, unknown, '/myproject_productlist'>({
  name: '/myproject_productlist',
  load: () => import('./MyProjectProductListScreen'),
});
