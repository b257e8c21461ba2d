// The staff portal's sign-in: the form it sends and the reply it reads, in the portal's envelope
// {meta, data, error}. The portal's values come as it likes (numbers, texts, null), and the app
// keeps each as its text form, so the reply's members are read as they come.
import { anyValue, defineBody, defineRecord, listOf, record, text, type JsonValue } from '../../common/model/codec';

/** The sign-in form: the trimmed user name and the password exactly as typed. */
export class StaffLoginRequest extends defineBody('StaffLoginRequest', {
  username: text('username'),
  password: text('password'),
}) {
  /** The form body, fields in this order; an unset field goes as an empty one. */
  toForm(): string {
    const form = new URLSearchParams();
    form.append('username', this.username ?? '');
    form.append('password', this.password ?? '');
    return form.toString();
  }
}

export class StaffMeta extends defineRecord('StaffMeta', {
  status: anyValue('status'),
  total_page: anyValue('total_page'),
}) {}

/** The signed-in member of staff, the first item of "data". */
export class StaffLoginData extends defineRecord('StaffLoginData', {
  name: anyValue('name'),
  email: anyValue('email'),
  username: anyValue('username'),
  role_id: anyValue('role_id'),
  role: anyValue('role'),
  token_type: anyValue('token_type'),
  access_token: anyValue('access_token'),
  user_id: anyValue('user_id'),
}) {}

export class StaffError extends defineRecord('StaffError', {
  key: anyValue('key'),
  message: anyValue('message'),
}) {}

export class StaffLoginResponse extends defineRecord('StaffLoginResponse', {
  meta: record('meta', () => StaffMeta),
  data: listOf('data', () => StaffLoginData),
  error: listOf('error', () => StaffError),
}) {}

export const STAFF_SUCCESS = 'SUCCESS';
export const STAFF_FAILED = 'FAILED';

/**
 * How the staff session keeps a portal value: a number as its decimal text, a text as it is, a
 * missing or null value as "null".
 */
export function staffText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
