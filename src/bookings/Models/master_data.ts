// Entries of the three master lists of the booking form: visitor types, branches and
// accommodation options, each a bare JSON list. Only the visitor type checks the kinds of its
// last-update fields; the back end sends anything there for the other two.

import { defineRecord, integer, text } from '../../common/model/codec';
import { createdFields, looseUpdatedFields, updatedFields } from './row_fields';

const common = () => ({
  name: text('name'),
  ...createdFields(),
});

export class VisitorDataResponse extends defineRecord('VisitorDataResponse', {
  ...common(),
  ...updatedFields(),
  id: integer('id'),
}) {}

export class BranchDataResponse extends defineRecord('BranchDataResponse', {
  ...common(),
  ...looseUpdatedFields(),
  id: integer('id'),
}) {}

export class AccomodationDataResponse extends defineRecord('AccomodationDataResponse', {
  ...common(),
  ...looseUpdatedFields(),
  id: integer('id'),
}) {}
