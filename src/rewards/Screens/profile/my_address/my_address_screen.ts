import { defineScreen } from '../../../../navigation/screen';

/** The dealer's business and home addresses, each opening the address form. */
export const myAddressScreen = defineScreen({ name: 'my_address_screen', load: () => import('./MyAddressScreen') });
