import type { Contact } from '../../Modal/response/DealerInfoResponse';

/** The label of one of the dealer's mobile numbers: 0 marks an alternate one. */
export function phoneLabel(contact: Contact | undefined): string {
  return contact?.primary === 0 ? 'Alternate Mobile Number' : 'Registered Mobile Number';
}
