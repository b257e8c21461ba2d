import { defineScreen } from '../../../navigation/screen';
import type { EventDataDetails } from '../../Models/event_records';

export interface EventDataArguments {
  /** True opens the form on a stored contact, to change it. */
  readonly isUpdate: boolean;
  /** The contact being changed; absent when a contact is added. */
  readonly eventDataDetails?: EventDataDetails;
}

/** The event contact form: adds a business contact, or changes the one it is given. */
export const eventDataScreen = defineScreen<EventDataArguments>({ load: () => import('./EventData') });
