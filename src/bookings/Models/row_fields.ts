// The fields the booking back end adds to every stored row: whether it is active or deleted, who
// created it and when, and its last update, whose kinds some replies do not keep to.

import { anyValue, bool, dateTime, integer } from '../../common/model/codec';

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
