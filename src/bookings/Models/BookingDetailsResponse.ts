// One booking by id, which the form reads to prefill an edit.

import { defineRecord, integer, record, text } from '../../common/model/codec';
import { createdFields, updatedFields, visitFields } from './row_fields';
import { envelopeFields } from './envelope';

/**
 * Reads the reply for one booking into a single nested record. Its last-update fields are checked
 * by kind, so an `updatedBy` of "7" as text makes the whole read throw, naming that key.
 */
export class OutputBookingDetails extends defineRecord('OutputBookingDetails', {
  id: integer('id'),
  locationIds: text('locationIds'),
  ...visitFields(),
  bookingStatus: integer('bookingStatus'),
  mobileNo: text('mobileNo'),
  ...createdFields(),
  ...updatedFields(),
}) {}

export class BookingDetailsResponse extends defineRecord('BookingDetailsResponse', {
  ...envelopeFields(),
  output: record('output', () => OutputBookingDetails),
}) {}
