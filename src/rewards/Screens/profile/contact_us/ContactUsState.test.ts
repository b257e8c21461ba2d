// The contact page: the helpdesk's links in their forms, opened where the device can, copied with
// the toast where it cannot; nothing reaches the back end.
import { describeHelpdeskLinks } from '../../../../test/helpdesk_links';
import { openScreen } from '../../../../test/screen_harness';
import { ContactUsState } from './ContactUsState';
import { contactUsScreen } from './contact_us_screen';

describeHelpdeskLinks('ContactUs', (navigator) => openScreen(contactUsScreen, undefined, ContactUsState, { navigator }).state);
