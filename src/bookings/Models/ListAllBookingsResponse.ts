// The booking list and its items. `ListAllOutput` is the booking that the list, the detail, the
// tickets and the form hand to one another.

import { bool, dateTime, defineRecord, integer, listOf, text, values } from '../../common/model/codec';
import { envelopeFields } from './envelope';

export class ListAllOutput extends defineRecord('ListAllOutput', {
  id: integer('id'),
  encId: text('encId'),
  title: text('title'),
  location: values('location', 'text'),
  country: text('country'),
  state: text('state'),
  city: text('city'),
  mobileNo: text('mobileNo'),
  address: text('address'),
  arrivalDate: dateTime('arrivalDate'),
  departureDate: dateTime('departureDate'),
  bookingStatusVal: integer('bookingStatusVal'),
  bookingStatus: text('bookingStatus'),
  isActive: bool('isActive'),
  bookedBy: text('bookedBy'),
  createdDate: dateTime('createdDate'),
  totalVisitor: integer('totalVisitor'),
  isOwner: bool('isOwner', { default: false }),
  documents: values('documents'),
  visitorType: text('visitorType'),
  branchId: integer('branchId'),
  branch: text('branch'),
  accomodation: text('accomodation'),
}) {
  constructor() {
    super();
    // The back end sends [] for a booking without documents: that is no documents at all.
    if (Array.isArray(this.documents) && this.documents.length === 0) this.documents = undefined;
  }
}

export class ListAllBookingsResponse extends defineRecord('ListAllBookingsResponse', {
  ...envelopeFields(),
  output: listOf('output', () => ListAllOutput),
}) {}
