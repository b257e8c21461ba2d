import { defineScreen } from '../../../navigation/screen';

/** The sub-categories that hold new products. */
export const newArrivalScreen = defineScreen({
  name: '/new_arrival',
  load: () => import('./NewArrivalScreen'),
});
