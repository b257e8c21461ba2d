import { defineScreen } from '../../../navigation/screen';
import type { Output1 } from '../../Models/ListBookingVisitorDetailsResponse';

export interface VisitorDetailsArguments {
  /** One visitor of the booking's visitors reply. */
  visitor: Output1;
}

/** What the back end records of one visitor, with the visitor's document (`VisitorDetailsViewScreen`). */
export const visitorDetailsScreen = defineScreen<VisitorDetailsArguments>({ load: () => import('./VisitorDetailsViewScreen') });
