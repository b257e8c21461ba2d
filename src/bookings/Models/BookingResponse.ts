// The reply of the booking create-or-update call: the booking as stored.

import { defineRecord, integer, record, text } from '../../common/model/codec';
import { createdFields, looseUpdatedFields, visitFields } from './row_fields';
import { envelopeFields } from './envelope';

/**
 * Reads the stored booking out of the reply. Its last-update fields are loose: an `updatedBy` of
 * "admin" is kept as it came, where the record read for an edit refuses text there.
 */
export class BookingData extends defineRecord('BookingData', {
  locationIds: text('locationIds'),
  ...visitFields(),
  bookingStatus: integer('bookingStatus'),
  ...createdFields(),
  ...looseUpdatedFields(),
  id: integer('id'),
}) {}

export class BookingResponse extends defineRecord('BookingResponse', {
  ...envelopeFields(),
  output: record('output', () => BookingData),
}) {}
