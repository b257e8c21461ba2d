// `EventApi`: the event lead-capture client of the staff portal's back end, made with the kit's
// module client. Every call takes a fresh core with the client's own headers (JSON, "appsrc", the
// stored token) and the kit's failure lines; a 401 to a request that carried the token, while it
// is still the stored one, tells the user and ends the local session without navigating: the
// screen that called stays open. A reply with an error status still carries the portal's
// envelope, so it is read into the method's record like a success: status 200 gives the record of
// its JSON object body (JSON under another label too), another 2xx or an empty body nothing, a
// body of any other shape fails; a refusal's JSON object body is its record, any other nothing.
//
// Uploads are multipart forms, parts in the portal's order. Their content type is left to the
// platform, which writes its own boundary: the JSON content type the other requests carry would
// make the portal read no part at all.
import {
  loggedBodyText,
  metaEnvelope,
  moduleClient,
  type HttpCore,
  type HttpMethod,
  type LogChannel,
  type ReplyRecord,
  type SessionExpiryConfig,
} from '../../common/data/http';
import { logChannel } from '../../common/data/log';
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

/**
 * Connect and receive time-outs of every event call, in milliseconds; tests shorten them. axios
 * has one time-out for the whole exchange, which covers a connection that never opens as well.
 */
export const eventTimeouts = { receiveMs: 60000 };

/** The event client's lines; a line never holds a token or a request body. */
export const eventLog: LogChannel = logChannel();

/** A card photograph as one file part of an upload. */
export interface EventFilePart {
  readonly bytes: Uint8Array;
  readonly filename: string;
  readonly contentType: string;
}

const envelope = metaEnvelope(eventLog);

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

interface EventCall {
  /** A multipart upload: its content type is the platform's, with its boundary. */
  readonly multipart: boolean;
}

const eventClient = moduleClient<EventCall>({
  name: 'Event',
  baseUrl: () => settings().staffPortalBaseUrl,
  log: eventLog,
  timeoutMs: () => eventTimeouts.receiveMs,
  contentType: JSON_TYPE,
  ownHeaders: (headers, call) => {
    if (!call.multipart) headers.set('content-type', JSON_TYPE);
    headers.set('Accept', JSON_TYPE);
    headers.set('appsrc', APP_SOURCE);
  },
  // A stored token signs the request; a blank one is no token, and the kit sends none for it. Both
  // are read at once, so that a session switched after the call cannot pair one session's token
  // type with the next one's token.
  token: async () => {
    const [tokenType, token] = await Promise.all([EventPrefManager.getTokenType(), EventPrefManager.getAuthToken()]);
    return token === undefined ? undefined : `${tokenType ?? ''} ${token}`;
  },
  sessionExpiry: eventSessionExpiry,
});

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
  getDio(multipart = false): HttpCore {
    return eventClient.core({ multipart });
  }

  private async call<T>(request: EventRequest, of: ReplyRecord<T>, logged: Logged): Promise<T | undefined> {
    const print = (data: unknown) => eventLog.print(loggedBodyText(data));
    return envelope.readWithRefusals(this.getDio(request.body !== undefined).send(request), of, 'only200', {
      refusal: logged === 'none' ? undefined : print,
      reply: logged === 'both' ? print : undefined,
    });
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
