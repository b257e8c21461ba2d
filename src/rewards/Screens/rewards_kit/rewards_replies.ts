// How the rewards screens read a reply's envelope: success is "status_code" 200 with "status"
// "SUCCESS", nothing less; a refusal is told by its first error entry.
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base/texts';

interface EnvelopeMeta {
  status?: string;
  status_code?: number;
}

interface ErrorEntry {
  message?: string;
}

export interface Envelope {
  meta?: EnvelopeMeta;
  error?: readonly ErrorEntry[];
}

export function isSuccess(reply: Envelope | undefined): boolean {
  return reply?.meta?.status_code === 200 && reply.meta.status === 'SUCCESS';
}

/** The first error entry's message; undefined when the list is missing or empty, or the entry has none. */
export function firstErrorMessage(reply: Envelope | undefined): string | undefined {
  const message = reply?.error?.[0]?.message;
  return message === undefined || message === '' ? undefined : message;
}


/** A refusal's message: the first error, else the meta's status text, else "Something went wrong.". */
export function refusalMessage(reply: Envelope | undefined): string {
  const status = reply?.meta?.status;
  return firstErrorMessage(reply) ?? (status !== undefined && status !== '' ? status : SOMETHING_WENT_WRONG);
}
