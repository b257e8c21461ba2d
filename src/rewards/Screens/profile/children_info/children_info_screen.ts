import { defineScreen } from '../../../../navigation/screen';
import type { PersonInfo } from '../../../Modal/PersonInfo';

/** Edits the caller's children list in place. Opened by name it has no list: it shows none and sends nothing. */
export const childrenInfoScreen = defineScreen<PersonInfo[] | undefined, unknown, 'child_info_screen'>({ name: 'child_info_screen', load: () => import('./ChildrenInfoWidget') });
