// One location (showroom or orientation centre) of the bare list the locations call answers.

import { anyValue, defineRecord, integer, text } from '../../common/model/codec';
import { createdFields, looseUpdatedFields } from './row_fields';

/**
 * Reads one location, or builds one in code from an id and a name. `country` and `state` take any
 * kind of value, so an object stays an object, while `stateId` must be an integer.
 */
export class LocationListResponse extends defineRecord('LocationListResponse', {
  code: text('code'),
  name: text('name'),
  countryId: integer('countryId'),
  country: anyValue('country'),
  stateId: integer('stateId'),
  state: anyValue('state'),
  city: text('city'),
  address: text('address'),
  ...createdFields(),
  ...looseUpdatedFields(),
  id: integer('id'),
}) {
  /**
   * Sets these two fields only.
   */
  static of(id: number, name: string): LocationListResponse {
    const location = new LocationListResponse();
    location.id = id;
    location.name = name;
    return location;
  }
}
