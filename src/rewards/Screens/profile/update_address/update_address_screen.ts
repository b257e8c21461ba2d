import { defineScreen } from '../../../../navigation/screen';
import type { AddressInfo } from '../../rewards_kit/address_info';

export interface UpdateAddressArguments {
  /** The summary whose texts fill the form; absent for empty fields. */
  addressInfo?: AddressInfo;
  /** "My Home Address" or "My Business Address"; only the latter sends the business address. */
  title?: string;
}

const load = () => import('./UpdateAddressScreen');

/** The home or business address form; it pops the saved summary, or nothing when left. */
export const updateAddressScreen = defineScreen<UpdateAddressArguments | undefined, AddressInfo>({ load });

/** The same form by name, without arguments: empty fields, the home address sent. */
export const updateAddressNamedScreen = defineScreen({ name: 'update_address_screen', load });
