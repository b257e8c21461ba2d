// The paths of the event endpoints below the staff portal's base address. The contact-list path
// carries its page number, so EventApi writes it itself.
export class EventConstants {
  private constructor() {}

  static readonly event = '/event';
  static readonly EVENT_DATA_SUBMIT = '/addeventcontact';
  static readonly updateeventcontact = '/updateeventcontact';
}
