// The records of event lead capture: the contact the form uploads and the three replies of the
// portal's event endpoints, in the portal's envelope {meta, data, error}. Reading is strict: a
// value of another JSON type than the table's fails the whole reply. The contact-list reply sends
// its "current_page" as a text, the other two as a number, so each reply has a "meta" of its own.
import { defineBody, defineRecord, integer, listOf, record, text } from '../../common/model/codec';

/** The status of a reply that the back end accepted. */
export const EVENT_SUCCESS = 'SUCCESS';

function metaFields() {
  return {
    status_code: integer('status_code'),
    status: text('status'),
    current_page: integer('current_page'),
    total_page: integer('total_page'),
  };
}

/** The "meta" of the event list and of the uploads. */
export class MetaEventDataDetails extends defineRecord('MetaEventDataDetails', metaFields()) {}

/** The "meta" of the contact list, whose page number comes as a text. */
export class MetaEventDataListDetails extends defineRecord('MetaEventDataListDetails', {
  ...metaFields(),
  current_page: text('current_page'),
}) {}

export class EventError extends defineRecord('EventError', {
  key: text('key'),
  message: text('message'),
}) {}

function eventFields() {
  return {
    id: integer('id'),
    name: text('name'),
    start_date: text('start_date'),
    end_date: text('end_date'),
    location: text('location'),
    status: integer('status'),
    created_at: text('created_at'),
    updated_at: text('updated_at'),
  };
}

/** An event a contact can be tied to, as the event list gives it. */
export class EventNameDetails extends defineRecord('EventNameDetails', eventFields()) {}

/** The event nested in a stored contact. */
export class OutputEvent extends defineRecord('OutputEvent', eventFields()) {}

/** One stored business contact. */
export class EventDataDetails extends defineRecord('EventDataDetails', {
  id: integer('id'),
  user_id: integer('user_id'),
  event_id: integer('event_id'),
  comment: text('comment'),
  visiting_card_front: text('visiting_card_front'),
  visiting_card_back: text('visiting_card_back'),
  name: text('name'),
  email: text('email'),
  mobile: text('mobile'),
  company: text('company'),
  designation: text('designation'),
  address: text('address'),
  country: text('country'),
  created_at: text('created_at'),
  updated_at: text('updated_at'),
  visiting_card_front_url: text('visiting_card_front_url'),
  visiting_card_back_url: text('visiting_card_back_url'),
  event: record('event', () => OutputEvent),
}) {}

/** One page of contacts. */
export class EventDataListResponse extends defineRecord('EventDataListResponse', {
  meta: record('meta', () => MetaEventDataListDetails),
  data: listOf('data', () => EventDataDetails),
}) {}

/** The events a contact can be filed under. */
export class EventNameResponse extends defineRecord('EventNameResponse', {
  meta: record('meta', () => MetaEventDataDetails),
  data: listOf('data', () => EventNameDetails),
}) {}

/** The answer to an added or changed contact. */
export class EventDataAddResponse extends defineRecord('EventDataAddResponse', {
  meta: record('meta', () => MetaEventDataDetails),
  data: listOf('data', () => EventDataDetails),
  error: listOf('error', () => EventError),
}) {}

/** A contact as the form uploads it; the client sends these fields as the parts of a multipart form. */
export class AddEventDataRequest extends defineBody('AddEventDataRequest', {
  event_id: integer('event_id'),
  comment: text('comment'),
  name: text('name'),
  email: text('email'),
  mobile: text('mobile'),
  company: text('company'),
  designation: text('designation'),
  country: text('country'),
  address: text('address'),
}) {}
