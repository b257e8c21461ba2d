// The members every rewards reply's "meta" carries. Each reply file declares its own `Meta` over
// this table (the back end's files do the same), so a record of one reply never stands in for
// another's.

import { integer, text } from '../../../common/model/codec';

export function metaFields() {
  return {
    status: text('status'),
    status_code: integer('status_code'),
    current_page: integer('current_page'),
    total_page: integer('total_page'),
  };
}

export function errorFields() {
  return {
    key: text('key'),
    message: text('message'),
  };
}

/** A member in its text form for the console: "null" when absent, texts without quotes. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  return String(value);
}
