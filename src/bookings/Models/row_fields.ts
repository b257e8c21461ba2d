// Fields that several booking records share: the ones the back end adds to every stored row
// (active or deleted, who created it and when, its last update, whose kinds some replies do not
// keep to), and what a booking says of the visit.

import { anyValue, bool, dateTime, integer, text } from '../../common/model/codec';

export const createdFields = () => ({
  isActive: bool('isActive'),
  isDeleted: bool('isDeleted'),
  createdBy: integer('createdBy'),
  createdOnUtc: dateTime('createdOnUtc'),
});

/** The last update, its kinds checked. */
export const updatedFields = () => ({
  updatedBy: integer('updatedBy'),
  updatedOnUtc: dateTime('updatedOnUtc'),
});

/** The last update where the back end sends anything there. */
export const looseUpdatedFields = () => ({
  updatedBy: anyValue('updatedBy'),
  updatedOnUtc: anyValue('updatedOnUtc'),
});

/** What a visit booking says of the visit, in the booking form's order. */
export const visitFields = () => ({
  title: text('title'),
  city: text('city'),
  address: text('address'),
  description: text('description'),
  arrivalDate: dateTime('arrivalDate'),
  departureDate: dateTime('departureDate'),
});
