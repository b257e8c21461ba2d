// The visitor details: the rows as received, the document kinds and the real numbers, and the
// document's address below the visitor documents base.
import { describe, expect, it } from 'vitest';
import { latestToast } from '../../../common/widget/kit_views';
import { withBookingClient } from '../../../test/bookingClient';
import { openScreen } from '../../../test/screen_harness';
import { BookingRestConstants } from '../../Data/BookingRestConstants';
import { Output1 } from '../../Models/ListBookingVisitorDetailsResponse';
import { NO_DOCUMENT, VisitorDetailsViewScreenState, documentKind, realText } from './VisitorDetailsViewScreenState';
import { visitorDetailsScreen } from './visitor_details_screen';

const bench = withBookingClient();

/**
 * The visitor is built from raw JSON through `Output1.fromJson`, so these tests cover the reply's
 * field names too. A field left out of the JSON reaches the state as undefined.
 */
function opened(json: Record<string, unknown>) {
  return openScreen(visitorDetailsScreen, { visitor: Output1.fromJson(json) }, VisitorDetailsViewScreenState, { navigator: bench.navigator() });
}

describe('visitor details', () => {
  it('shows the eighteen rows in order, texts as received', () => {
    const { state } = opened({
      visitorType: 'Dealer',
      name: 'Rohan',
      age: 42,
      totalBusinessLastYear: 250000,
      totalBusinessNextYear: 400000.5,
      documentType: 1,
      createdOnUtc: '2024-03-02T10:15:00Z',
    });
    // Labels are compared with their order, spacing and punctuation; the view also finds the
    // document row by its exact label.
    expect(state.rows.map((r) => r.label)).toEqual([
      'Visitor Type : ',
      'Category : ',
      'Name : ',
      'Designation : ',
      'Age : ',
      'ContactNo. : ',
      'Email : ',
      'Food Preferences : ',
      'Company : ',
      'Address : ',
      'Velmor Product Cur. : ',
      'Is Oc Visited : ',
      'Is Hospitality Project. : ',
      'Competitor Product : ',
      'Total Business Last Year : ',
      'Total Business Next Year : ',
      'Document : ',
      'Created On : ',
    ]);
    // Looking up by label works because the labels are distinct; a repeated one would overwrite
    // the earlier value. Age goes through `shown` and stays 42, while the totals go through
    // `realText`, which makes 250000 read 250000.0. The category is absent from the JSON and reads
    // as an empty text.
    const value = Object.fromEntries(state.rows.map((r) => [r.label, r.value]));
    expect([value['Age : '], value['Total Business Last Year : '], value['Total Business Next Year : '], value['Document : '], value['Created On : '], value['Category : ']]).toEqual([
      '42',
      '250000.0',
      '400000.5',
      'Aadhar',
      '2024-03-02T10:15:00Z',
      '',
    ]);
  });

  // Only 1 and 2 are tested for by `documentKind`. Type 3 and a missing type share its last
  // return, so a visitor with no document type still reads as a driving license.
  it.each([
    [1, 'Aadhar'],
    [2, 'Voter Id'],
    [3, 'Driving License'],
    [undefined, 'Driving License'],
  ])('document type %j is %s', (type, kind) => {
    expect(documentKind(type)).toBe(kind);
  });

  // Zero is a value and reads 0.0; only undefined gives the empty text.
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [12.25, '12.25'],
    [undefined, ''],
  ])('%j reads %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it('"View file" opens the document below the visitor documents base; without a usable name it says so', () => {
    const { state, navigator } = opened({ document: 'visitor 901.png' });
    state.viewFile();
    // The space in the name becomes %20 while the base stays as it is. `viewFile` does not wait
    // for the push, so the new route has to be current as soon as the call returns.
    expect(navigator.currentRoute.settings.arguments).toEqual({ imageUrl: `${BookingRestConstants.BookingUserDocs}visitor%20901.png`, title: 'Image View' });
    // One visitor has no document name, the other a name whose `..` would leave the base. Both
    // make `documentUrl` undefined, so `viewFile` shows the toast and returns before its push,
    // leaving the route count unchanged.
    for (const document of [undefined, '../BookingTickets/t.png']) {
      const other = opened(document === undefined ? {} : { document });
      const routes = other.navigator.routes.length;
      other.state.viewFile();
      expect(other.navigator.routes).toHaveLength(routes);
      expect(latestToast()?.text).toBe(NO_DOCUMENT);
    }
  });
});
