// A choice of the booking form: the key sent, the value shown. Built in code only.

export class KeyValueModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

/** The one status a new booking can be given. */
export const PROVISIONAL_BOOKING = new KeyValueModel('1', 'Provisional Booking');
