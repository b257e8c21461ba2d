import { defineScreen } from '../../../../navigation/screen';
import type { OtherAddress } from '../../../Modal/request/ShipementRequest';

export interface OtherShippingAddressArguments {
  /** The address to edit; absent for an empty form. */
  otherAddress?: OtherAddress;
  title: string;
}

/** The other shipping address form; it pops the saved address, or nothing when left. */
export const otherShippingAddressScreen = defineScreen<OtherShippingAddressArguments | undefined, OtherAddress>({
  load: () => import('./OtherShippingAddress'),
});
