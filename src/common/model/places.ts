// States, cities and countries of the catalogue back end. The same records sit inside the
// customer's account and the dealer programme's catalogue user record.

import { anyValue, bool, dateTime, defineRecord, integer, listOf, record, text, successFlag } from './codec';

export class Country extends defineRecord('Country', {
  id: integer('id'),
  name: text('name'),
  updated: dateTime('updated'),
  created: dateTime('created'),
}) {}

export class State_Model extends defineRecord('State_Model', {
  id: integer('id'),
  countryid: integer('countryid'),
  name: text('name'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  country: record('country', () => Country),
}) {}

/**
 * A country can be reached by two routes, directly through country or through state and then its
 * country, and countryid likewise appears both here and on the state. Nothing in this record ties
 * the two together, so code should not assume that filling one fills the other.
 */
export class City extends defineRecord('City', {
  id: integer('id'),
  stateid: integer('stateid'),
  name: text('name'),
  status: bool('status'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  deleted_at: anyValue('deleted_at'),
  state: record('state', () => State_Model),
  countryid: integer('countryid'),
  country: record('country', () => Country),
}) {}

export class StateResponse extends defineRecord('StateResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => State_Model, { needed: true }),
}) {}

/**
 * Entries are full City records, so a state and its country may come nested inside each one,
 * whereas StateResponse starts one level higher.
 */
export class CityResponse extends defineRecord('CityResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => City, { needed: true }),
}) {}
