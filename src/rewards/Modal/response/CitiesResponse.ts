// The cities of one state of the rewards back end. Not the catalogue's `City`.

import { defineRecord, integer, listOf, record, text } from '../../../common/model/codec';
import { metaFields, shown } from './envelope';

/**
 * Adds only a printable form to the shared envelope fields.
 */
export class Meta extends defineRecord('Meta', metaFields()) {
  override toString(): string {
    // The labels are camel case while the fields keep the wire's names, so status_code appears as
    // statusCode; this text is not the JSON form.
    return `Meta{status: ${shown(this.status)}, statusCode: ${shown(this.status_code)}, currentPage: ${shown(this.current_page)}, totalPage: ${shown(this.total_page)}}`;
  }
}

export class City extends defineRecord('City', {
  id: integer('id'),
  name: text('name'),
}) {
  override toString(): string {
    // Both fields are optional, so they go through shown() instead of straight into the template.
    return `City{id: ${shown(this.id)}, name: ${shown(this.name)}}`;
  }
}

export class Data extends defineRecord('Data', {
  cities: listOf('cities', () => City, { required: true }),
}) {
  override toString(): string {
    return `Data{cities: ${shown(this.cities)}}`;
  }
}

/**
 * Both parts and the city list inside are marked required, so callers need no fallback for a state
 * without them.
 */
export class CitiesResponse extends defineRecord('CitiesResponse', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data, { required: true }),
}) {
  override toString(): string {
    return `CitiesResponse{meta: ${shown(this.meta)}, data: ${shown(this.data)}}`;
  }
}
