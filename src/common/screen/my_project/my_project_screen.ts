import { defineScreen } from '../../../navigation/screen';

export interface MyProjectArguments {
  /** True: a tap on a project closes the list with the project's id. False: projects are managed. */
  isSelectMode?: boolean;
}

/**
 * The customer's projects. Opened by name (or with select mode false) it manages them; in select
 * mode it gives back the id of the project tapped, and nothing when left by the back arrow.
 */
export const myProjectScreen = defineScreen<MyProjectArguments | undefined, unknown, '/myproject'>({
  name: '/myproject',
  load: () => import('./MyProjectScreen'),
});
