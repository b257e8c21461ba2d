// `EventApi`: the event lead-capture client of the staff portal's back end, on the client kit.
// Every call takes a fresh core with the client's own headers (JSON, "appsrc", the stored token)
// and the kit's failure lines; a 401 to a request that carried the token tells the user and ends
// the local session without navigating: the screen that called stays open. A reply with an error status still carries the
// portal's envelope, so it is read into the method's record like a success.
//
// Uploads are multipart forms, parts in the portal's order. Their content type is left to the
// platform, which writes its own boundary: the JSON content type the other requests carry would
// make the portal read no part at all.
import {
  ApiClientError,
  RequestLock,
  clientCore,
  isJsonObject,
  jsonBodyOf,
  loggedBodyText,
  readByStatus,
  type HttpCore,
  type HttpMethod,
  type LogChannel,
  type Reply,
  type ReplyRecord,
  type SessionExpiryConfig,
} from '../../common/data/http';
import * as toast from '../../common/widget/toast';
import { settings } from '../../settings';
import {
  EventDataAddResponse,
  EventDataListResponse,
  EventNameResponse,
  type AddEventDataRequest,
} from '../Models/event_records';
import { EventConstants } from './EventConstants';
import { EventPrefManager } from './EventPrefManager';

const JSON_TYPE = 'application/json';
/** The app's name as the portal's event endpoints expect it. */
export const APP_SOURCE = 'velmor_india';
const DEBUG_PREFIX = 'Event HttpClient (axios): ';

/**
 * Connect and receive time-outs of every event call, in milliseconds; tests shorten them. axios
 * has one time-out for the whole exchange, which covers a connection that never opens as well.
 */
export const eventTimeouts = { receiveMs: 60000 };

/** The event client's lines; a line never holds a token or a request body. */
export const eventLog: LogChannel = {
  print(line: string): void {
    console.log(line);
  },
  debug(line: string): void {
    console.debug(line);
  },
};

/** A card photograph as one file part of an upload. */
export interface EventFilePart {
  readonly bytes: Uint8Array;
  readonly filename: string;
  readonly contentType: string;
}

/**
 * Status 200 gives the record of its JSON object body; another 2xx, or an empty body, gives
 * nothing; a body of any other shape fails.
 */
function readSuccess<T>(reply: Reply, of: ReplyRecord<T>): T | undefined {
  if (reply.data === '' || reply.data === undefined) return undefined;
  return readByStatus({ ...reply, data: jsonBodyOf(reply.data) ?? reply.data }, of, 'only200');
}

/** A failed exchange: the record of a JSON object body, nothing for any other body. */
function readFailure<T>(error: ApiClientError, of: ReplyRecord<T>): T | undefined {
  const json = jsonBodyOf(error.response?.data);
  return isJsonObject(json) ? of.fromJson(json) : undefined;
}

interface EventRequest {
  method: HttpMethod;
  path: string;
  body?: FormData;
}

/** The end of the staff session under an event request: the toast and the forced sign-out, no navigation. */
export const eventSessionExpiry: SessionExpiryConfig = {
  toastText: toast.TOKEN_EXPIRED,
  showToast: toast.getToast,
  signOut: toast.forcedSignOut,
};

/** One client: made for one call, with its own lock, and dropped after it. */
class EventClient {
  private readonly core: HttpCore;

  constructor(multipart: boolean) {
    this.core = clientCore({
      baseUrl: () => settings().staffPortalBaseUrl,
      contentType: JSON_TYPE,
      log: eventLog,
      timeoutMs: eventTimeouts.receiveMs,
      debugPrefix: DEBUG_PREFIX,
      lock: new RequestLock(),
      ownHeaders: (headers) => {
        if (!multipart) headers.set('content-type', JSON_TYPE);
        headers.set('Accept', JSON_TYPE);
        headers.set('appsrc', APP_SOURCE);
      },
      // A stored token, an empty one included, signs the request.
      // Both read at once, so that a session switched after the call cannot pair one session's
      // token type with the next one's token.
      authorization: async () => {
        const [tokenType, token] = await Promise.all([EventPrefManager.getTokenType(), EventPrefManager.getAuthToken()]);
        return token === undefined ? undefined : `${tokenType ?? ''} ${token}`;
      },
      sessionExpiry: eventSessionExpiry,
    });
  }

  send(request: EventRequest): Promise<Reply> {
    return this.core.send(request);
  }
}

function appendText(form: FormData, name: string, value: string | undefined): void {
  // A part without value is left out; an empty text goes as an empty part.
  if (value !== undefined && value !== null) form.append(name, value);
}

function appendFile(form: FormData, name: string, file: EventFilePart | undefined): void {
  if (!file) return;
  form.append(name, new Blob([file.bytes as BlobPart], { type: file.contentType }), file.filename);
}

/** The upload form: contact id (update only), the contact's fields, then the card photographs. */
export function eventForm(request: AddEventDataRequest, front: EventFilePart | undefined, back: EventFilePart | undefined, contactId?: number): FormData {
  const form = new FormData();
  if (contactId !== undefined) form.append('contact_id', String(contactId));
  appendText(form, 'event_id', request.event_id === undefined || request.event_id === null ? undefined : String(request.event_id));
  appendText(form, 'comment', request.comment);
  appendText(form, 'name', request.name);
  appendText(form, 'email', request.email);
  appendText(form, 'mobile', request.mobile);
  appendText(form, 'company', request.company);
  appendText(form, 'designation', request.designation);
  appendText(form, 'country', request.country);
  appendText(form, 'address', request.address);
  appendFile(form, 'visiting_card_front', front);
  appendFile(form, 'visiting_card_back', back);
  return form;
}

type Logged = 'none' | 'failure' | 'both';

export class EventApi {
  private static _apiInstance: EventApi | undefined;

  private constructor() {}

  static get getInstance(): EventApi {
    EventApi._apiInstance ??= new EventApi();
    return EventApi._apiInstance;
  }

  /** A new client with this client's headers, time-outs, failure lines and session-expiry step. */
  getDio(multipart = false): EventClient {
    return new EventClient(multipart);
  }

  private async call<T>(request: EventRequest, of: ReplyRecord<T>, logged: Logged): Promise<T | undefined> {
    let reply: Reply;
    try {
      reply = await this.getDio(request.body !== undefined).send(request);
    } catch (error) {
      if (!(error instanceof ApiClientError)) throw error;
      if (logged !== 'none' && error.response) eventLog.print(loggedBodyText(error.response.data));
      return readFailure(error, of);
    }
    if (logged === 'both') eventLog.print(loggedBodyText(reply.data));
    return readSuccess(reply, of);
  }

  /** One page of contacts; the page number goes as it is, past the last page too. */
  getAllEventData(page: number): Promise<EventDataListResponse | undefined> {
    return this.call({ method: 'GET', path: `/eventcontact?page=${page}` }, EventDataListResponse, 'failure');
  }

  /** The events a contact can be filed under. */
  getEventName(): Promise<EventNameResponse | undefined> {
    return this.call({ method: 'GET', path: EventConstants.event }, EventNameResponse, 'none');
  }

  /** Adds a contact with its card photographs. */
  setEventData(request: AddEventDataRequest, front: EventFilePart | undefined, back: EventFilePart | undefined): Promise<EventDataAddResponse | undefined> {
    return this.call({ method: 'POST', path: EventConstants.EVENT_DATA_SUBMIT, body: eventForm(request, front, back) }, EventDataAddResponse, 'both');
  }

  /** Changes the stored contact `contactId`; "contact_id" is the form's first part. */
  updateEventData(
    contactId: number,
    request: AddEventDataRequest,
    front: EventFilePart | undefined,
    back: EventFilePart | undefined,
  ): Promise<EventDataAddResponse | undefined> {
    return this.call(
      { method: 'POST', path: EventConstants.updateeventcontact, body: eventForm(request, front, back, contactId) },
      EventDataAddResponse,
      'both',
    );
  }
}
