// Body of the booking create-or-update call. Its dates go out as ISO 8601 with milliseconds, "Z"
// only for a value held in UTC: a local visit date keeps its wall-clock time and carries no zone.

import { defineBody, integer, text, values } from '../../common/model/codec';
import { visitFields } from './row_fields';

export class BookingRequest extends defineBody('BookingRequest', {
  id: integer('id'),
  visitorTypeId: integer('visitorTypeId'),
  branchId: integer('branchId'),
  accomodationId: integer('accomodationId'),
  locationIds: text('locationIds'),
  locationIdsArr: values('locationIdsArr', 'text'),
  ...visitFields(),
  mobileNo: text('mobileNo'),
  bookingStatus: integer('bookingStatus'),
  createdBy: integer('createdBy'),
}) {}
