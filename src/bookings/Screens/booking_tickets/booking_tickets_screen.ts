import { defineScreen } from '../../../navigation/screen';
import type { ListAllOutput } from '../../Models/ListAllBookingsResponse';

export interface BookingsTicketsArguments {
  /** The booking whose tickets are shown; only its `id` is read. */
  booking: ListAllOutput;
}

/** A booking's tickets as images, each opened full-screen or saved (`BookingsTicketsScreen`). */
export const bookingTicketsScreen = defineScreen<BookingsTicketsArguments>({ load: () => import('./BookingsTicketsScreen') });
