import { defineScreen } from '../../../navigation/screen';
import type { DateTime } from '../../../common/utils/DateTime';
import type { ListAllOutput } from '../../Models/ListAllBookingsResponse';

export interface BookingScreenArguments {
  /** Update the given booking (true) or create one (false). */
  isEdit: boolean;
  /** The booking to update; none when creating. */
  item?: ListAllOutput;
  /** The day a new booking's visit dates start from (the calendar's selected day). */
  date?: DateTime;
}

/**
 * The booking form (`BookingScreen`); its push completes with what it hands back (a visit date
 * after a successful submit). Opened by name, without arguments, it creates a booking from today.
 */
export const bookingScreen = defineScreen<BookingScreenArguments | undefined, unknown, 'bookings_screen'>({
  name: 'bookings_screen',
  namedPushes: true,
  load: () => import('./BookingScreen'),
});
