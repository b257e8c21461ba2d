import { defineScreen } from '../../../navigation/screen';
import type { DocumentsScreenArgs } from './DocumentsScreenState';

/** The documents of one portal category. Opened by name it has no category and lists nothing. */
export const documentsScreen = defineScreen<DocumentsScreenArgs | undefined, unknown, 'Documents_Screen'>({
  name: 'Documents_Screen',
  load: () => import('./DocumentsScreen'),
});
