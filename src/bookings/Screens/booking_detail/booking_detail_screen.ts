import { defineScreen } from '../../../navigation/screen';
import type { ListAllOutput } from '../../Models/ListAllBookingsResponse';

export interface BookingsDetailsViewArguments {
  /** The list's booking; none when opened from a calendar entry, whose booking is then fetched. */
  bookingItem: ListAllOutput | undefined;
  /** The calendar entry's `Id`; 0 when a booking item is given. */
  bookingId: number;
}

/** One booking, read-only (`BookingsDetailsView`). */
export const bookingDetailScreen = defineScreen<BookingsDetailsViewArguments>({ load: () => import('./BookingsDetailsView') });
