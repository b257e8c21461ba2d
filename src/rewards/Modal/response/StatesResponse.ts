// The rewards back end's states, for the address forms. Not the catalogue's states.

import { defineRecord, integer, listOf, record, text } from '../../../common/model/codec';
import { metaFields, shown } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {
  override toString(): string {
    // The labels are in camel case while the members read here keep the back end's underscores, so
    // a rename on one side does not touch the other.
    return `Meta{status: ${shown(this.status)}, statusCode: ${shown(this.status_code)}, currentPage: ${shown(this.current_page)}, totalPage: ${shown(this.total_page)}}`;
  }
}

export class States extends defineRecord('States', {
  id: integer('id'),
  name: text('name'),
}) {
  override toString(): string {
    // The label is the singular "State", unlike the class, because one record stands for one
    // state.
    return `State{id: ${shown(this.id)}, name: ${shown(this.name)}}`;
  }
}

export class Data extends defineRecord('Data', {
  states: listOf('states', () => States, { required: true }),
}) {
  override toString(): string {
    // The list goes through shown() entry by entry and ends in each entry's own toString, so one
    // state prints as Data{states: [State{id: 5, name: Gujarat}]}.
    return `Data{states: ${shown(this.states)}}`;
  }
}

export class StatesResponse extends defineRecord('StatesResponse', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data, { required: true }),
}) {
  override toString(): string {
    return `StatesResponse{meta: ${shown(this.meta)}, data: ${shown(this.data)}}`;
  }
}
