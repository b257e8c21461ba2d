// The deletion page deletes nothing: its helpdesk links work as the contact page's do.
import { describeHelpdeskLinks } from '../../../test/helpdesk_links';
import { openScreen } from '../../../test/screen_harness';
import { DeleteAccountScreenState } from './DeleteAccountScreenState';
import { deleteAccountScreen } from './delete_account_screen';

describeHelpdeskLinks('DeleteAccountScreen', (navigator) => openScreen(deleteAccountScreen, undefined, DeleteAccountScreenState, { navigator }).state);
