import { defineScreen } from '../../../navigation/screen';

/** The dealer's cart and shipment request; it pops nothing, its openers read the cart again. */
export const rewardsCartScreen = defineScreen({ load: () => import('./RewardsCartScreen') });
