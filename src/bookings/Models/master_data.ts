// Entries of the three master lists of the booking form: visitor types, branches and
// accommodation options, each a bare JSON list. Only the visitor type checks the kinds of its
// last-update fields; the back end sends anything there for the other two.

import { anyValue, bool, dateTime, defineRecord, integer, text } from '../../common/model/codec';

const common = () => ({
  name: text('name'),
  isActive: bool('isActive'),
  isDeleted: bool('isDeleted'),
  createdBy: integer('createdBy'),
  createdOnUtc: dateTime('createdOnUtc'),
});

export class VisitorDataResponse extends defineRecord('VisitorDataResponse', {
  ...common(),
  updatedBy: integer('updatedBy'),
  updatedOnUtc: dateTime('updatedOnUtc'),
  id: integer('id'),
}) {}

export class BranchDataResponse extends defineRecord('BranchDataResponse', {
  ...common(),
  updatedBy: anyValue('updatedBy'),
  updatedOnUtc: anyValue('updatedOnUtc'),
  id: integer('id'),
}) {}

export class AccomodationDataResponse extends defineRecord('AccomodationDataResponse', {
  ...common(),
  updatedBy: anyValue('updatedBy'),
  updatedOnUtc: anyValue('updatedOnUtc'),
  id: integer('id'),
}) {}
