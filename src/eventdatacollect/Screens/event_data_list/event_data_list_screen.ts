import { placeholderScreen, type ScreenDefinition } from '../../../navigation/screen';
import { PageRoute } from '../../../navigation/Route';

// The event contact list is not in this version yet: the one stand-in page takes its place.
const standIn = placeholderScreen('EventDataList', 'EventDataList', () => import('../../../common/widget/PlaceholderPage'));

/** The event contact list, pushed from the staff home without arguments. */
export const eventDataListScreen: ScreenDefinition<undefined> = {
  ...standIn,
  name: undefined,
  route: () => new PageRoute(() => standIn.page({}), {}),
};
