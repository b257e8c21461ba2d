import { defineScreen } from '../../../../navigation/screen';
import type { PersonInfo } from '../../../Modal/PersonInfo';

/** Edits the caller's spouse list in place; closes with that list once every card passes. */
export const spouseInfoScreen = defineScreen<PersonInfo[] | undefined>({ load: () => import('./SpouseInfoWidget') });
