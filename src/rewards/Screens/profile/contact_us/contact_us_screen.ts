import { defineScreen } from '../../../../navigation/screen';

/** How to reach the programme's helpdesk. */
export const contactUsScreen = defineScreen({ name: 'contact_us', load: () => import('./ContactUs') });
