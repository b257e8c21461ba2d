import { defineScreen } from '../../../navigation/screen';
import type { DateTime } from '../../../common/utils/DateTime';

export interface BookingsListArguments {
  /** The day selected on the calendar, handed back when the list closes; none when opened by name. */
  day?: DateTime;
}

/** The filterable booking list (`BookingsList`); its back arrow hands back the day it was given. */
export const bookingsListScreen = defineScreen<BookingsListArguments | undefined, unknown, 'bookings_List_screen'>({
  name: 'bookings_List_screen',
  namedPushes: true,
  load: () => import('./BookingsList'),
});
