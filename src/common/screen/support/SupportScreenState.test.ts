/*
 * Checks the support page's addresses from the contact constants through to the launcher, using an
 * in-memory platform that records what was launched. The screen is opened through its real
 * definition, and the state is then driven without rendering the page.
 */
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { SupportScreenState, headOfficeLink } from './SupportScreenState';
import { supportScreen } from './support_screen';

const device = withMemoryPlatform();

it('opens the six addresses of the page, the free-call numbers after +91 and the head office with hyphens', async () => {
  const { state } = openScreen(supportScreen, undefined, SupportScreenState);
  const links = state.links;
  expect(links).toEqual({
    tollFree: 'tel:+9118002091234',
    customerCare: 'https://www.velmor.example/en/customer-care',
    purchaseAssistance: 'tel:+9118002095678',
    headOffice: 'tel:+91-22-6655-7788',
    sales: 'mailto:sales@velmor.example',
    customerService: 'mailto:care@velmor.example',
  });
  // Launching one after another keeps the recorded order equal to the order of the object's
  // values.
  for (const link of Object.values(links)) await state._launchURL(link);
  expect(device().urlLauncher.launched).toEqual(Object.values(links));
});

it('a link the launcher refuses fails with "Could not launch" and the link', async () => {
  const { state } = openScreen(supportScreen, undefined, SupportScreenState);
  await expect(state._launchURL('intent://dial')).rejects.toThrow('Could not launch intent://dial');
  expect(device().urlLauncher.launched).toEqual([]);
});

// In the second row the double blank becomes a single hyphen, and the parentheses are dropped only
// afterwards: +91-22-(6655)-7788 turns into +91-22-6655-7788.
it.each([
  ['+91 22 6655 7788', 'tel:+91-22-6655-7788'],
  ['+91  22 (6655) 7788', 'tel:+91-22-6655-7788'],
])('the head office %s is dialled as %s', (shown, link) => {
  expect(headOfficeLink(shown)).toBe(link);
});
