// The product description page's state: the value rows above the description, and busy until the
// description's frame has loaded.
import { openScreen } from '../../../test/screen_harness';
import { HTMLScreenState, descriptionDocument, valueRows } from './HTMLScreenState';
import { htmlScreen } from './html_screen';

describe('HTMLScreen value rows', () => {
  // The first two cases cover the three forms of "no value": empty string, undefined and null each
  // drop their row. The last fixes the order as color, cct, watt.
  it.each([
    [{ color: '', cct: '', watt: '' }, []],
    [{ color: undefined, cct: null, watt: '12 W' }, ['Watt : 12 W']],
    [{ color: 'Chrome', cct: '3000K', watt: '12 W' }, ['Color : Chrome', 'Cct : 3000K', 'Watt : 12 W']],
  ])('%j gives the rows %j', (values, rows) => {
    // Label and value are joined with one space to compare them as text: label "Watt :" and value
    // "12 W" give "Watt : 12 W".
    expect(valueRows(values).map((r) => `${r.label} ${r.value}`)).toEqual(rows);
  });
});

describe('HTMLScreenState', () => {
  it('is busy from its opening until the frame has loaded; its rows come from what it was opened with', () => {
    const { state } = openScreen(htmlScreen, { html: '<p>Brass</p>', title: 'Product Details', productName: 'Rain shower', cct: '3000K' }, HTMLScreenState);
    state.start();
    // Color and watt were left out of the arguments, so cct is the one row.
    expect([state.isLoading, state.rows]).toEqual([true, [{ label: 'Cct :', value: '3000K' }]]);
    state.onPageFinished();
    expect(state.isLoading).toBe(false);
  });

  it('the frame shows the description after the phone defaults, so its own styles win', () => {
    const page = descriptionDocument('<style>body{margin:8px}</style><p>Brass</p>');
    // Both rules select body with equal weight, and CSS then lets the later one win, so the
    // position in the text decides the margin.
    expect(page.indexOf('body{margin:0;}')).toBeLessThan(page.indexOf('body{margin:8px}'));
    expect(page.endsWith('<p>Brass</p>')).toBe(true);
  });
});
