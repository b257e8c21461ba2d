import { defineScreen } from '../../../navigation/screen';

/** The bookings module's entry: the month calendar of the bookings and holidays of a location. */
export const bookingsCalenderScreen = defineScreen({
  name: 'bookings_Calender_screen',
  load: () => import('./BookingsCalenderScreen'),
});
