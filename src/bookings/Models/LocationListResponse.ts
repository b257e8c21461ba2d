// One location (showroom or orientation centre) of the bare list the locations call answers.

import { anyValue, bool, dateTime, defineRecord, integer, text } from '../../common/model/codec';

export class LocationListResponse extends defineRecord('LocationListResponse', {
  code: text('code'),
  name: text('name'),
  countryId: integer('countryId'),
  country: anyValue('country'),
  stateId: integer('stateId'),
  state: anyValue('state'),
  city: text('city'),
  address: text('address'),
  isActive: bool('isActive'),
  isDeleted: bool('isDeleted'),
  createdBy: integer('createdBy'),
  createdOnUtc: dateTime('createdOnUtc'),
  updatedBy: anyValue('updatedBy'),
  updatedOnUtc: anyValue('updatedOnUtc'),
  id: integer('id'),
}) {
  static of(id: number, name: string): LocationListResponse {
    const location = new LocationListResponse();
    location.id = id;
    location.name = name;
    return location;
  }
}
