// Body of the booking create-or-update call. Its dates go out as ISO 8601 with milliseconds, "Z"
// only for a value held in UTC: a local visit date keeps its wall-clock time and carries no zone.

import { dateTime, defineBody, integer, text, values } from '../../common/model/codec';

export class BookingRequest extends defineBody('BookingRequest', {
  id: integer('id'),
  visitorTypeId: integer('visitorTypeId'),
  branchId: integer('branchId'),
  accomodationId: integer('accomodationId'),
  locationIds: text('locationIds'),
  locationIdsArr: values('locationIdsArr', 'text'),
  title: text('title'),
  city: text('city'),
  address: text('address'),
  description: text('description'),
  arrivalDate: dateTime('arrivalDate'),
  departureDate: dateTime('departureDate'),
  mobileNo: text('mobileNo'),
  bookingStatus: integer('bookingStatus'),
  createdBy: integer('createdBy'),
}) {}
