// @vitest-environment jsdom
// Every screen of the app under StrictMode (which mounts, cleans up and mounts each view again)
// against the demo back ends, with a customer and a dealer signed in: each named definition of
// the route table opened by name as the app opens it, each unnamed one with a sample of its
// arguments. Each shows its content, throws nothing and logs no error. The definitions are found
// by their files (*_screen.ts), so a new screen is in this list by landing.
import { act, waitFor, within } from '@testing-library/react';
import type { ScreenDefinition } from '../navigation/screen';
import { withCatalogueClient } from '../test/catalogueClient';
import { signInToken, storeDealerSession } from '../test/customerSession';
import { DEALER, loginRequest } from '../test/rewardsClient';
import { Constants } from '../common/utils/Constants';
import { Api as RewardsApi } from '../rewards/Data/api';
import { RewardsPrefManager } from '../rewards/Data/RewardsPrefManager';
import { renderScreen } from '../test/render_screen';
import { CategoryItem, SearchSuggestion } from '../common/model/categories';
import { NewsItem } from '../common/model/content_responses';
import { ListAllOutput } from '../bookings/Models/ListAllBookingsResponse';
import { Output1 } from '../bookings/Models/ListBookingVisitorDetailsResponse';
import { APP_SCREENS, getAppRoute } from './app_route';

type AnyDefinition = ScreenDefinition<never, unknown>;

const definitionFiles = import.meta.glob<Record<string, unknown>>('../**/*_screen.ts', { eager: true });

function isDefinition(value: unknown): value is AnyDefinition {
  return typeof value === 'object' && value !== null && 'route' in value && 'page' in value && 'preload' in value;
}

/** Every definition: the route table's (placeholders included), then each file's. */
function everyDefinition(): [label: string, definition: AnyDefinition][] {
  const found = new Map<AnyDefinition, string>();
  for (const definition of APP_SCREENS) found.set(definition, definition.name);
  for (const [file, exports] of Object.entries(definitionFiles)) {
    for (const [name, value] of Object.entries(exports)) {
      if (isDefinition(value) && !found.has(value)) found.set(value, `${file.replace(/^\.\.\//, '')} ${name}`);
    }
  }
  return [...found].map(([definition, label]) => [label, definition]);
}

const SHOWERS = () =>
  CategoryItem.fromJson({
    id: 2,
    name: 'Showers',
    categoryadditional: { title: 'FlowSense', content: '<p>Even spray at any pressure</p>' },
    attachable: { attachmentList: [{ type: 'BADGE', detail: 'Anti-rust: Lasts for years', attachmentURL: 'b.png' }] },
  });

/** What an unnamed screen that needs arguments is opened with, as its opener would. */
function sampleArguments(label: string): unknown {
  const samples: Record<string, () => unknown> = {
    featureScreen: () => ({ category: SHOWERS() }),
    technologyScreen: () => ({ category: SHOWERS() }),
    htmlScreen: () => ({ html: '<p>Brass body</p>', title: 'Product Details', productName: 'Rain shower set', color: 'Chrome' }),
    imageViewScreen: () => ({ imageUrl: 'https://cdn.example/pictures/basin.png', title: 'Basin' }),
    newPasswordScreen: () => ({ email: 'asha.rao@example.com', token: '482913' }),
    newsDiscriptionScreen: () => NewsItem.fromJson({ id: 1, heading: 'Showroom opens in Pune', content: '<p>Open all week</p>' }),
    pdfReaderScreen: () => ({ url: 'http://127.0.0.1:1/brochure.pdf', title: 'Brochure' }),
    photoViewScreen: () => ({ imageUrls: ['a.png', 'b.png'], initialPage: 0 }),
    searchProductListScreen: () => SearchSuggestion.fromJson({ name: 'mixer' }),
    takePictureScreen: () => ({ camera: device().camera.cameras[0] }),
    videoPlayScreen: () => ({ videoId: 'demo-video-01' }),
    webviewScreen: () => ({ url: 'https://support.example/terms', title: 'Disclaimer' }),
    imageViewFilePathUrlScreen: () => ({ url: 'https://cdn.example/pictures/card.png', title: 'Visiting card' }),
    rewardsNewPasswordScreen: () => ({ kxCode: 'KX1001' }),
    rewardPdfViewerScreen: () => ({ url: 'http://127.0.0.1:1/catalogue.pdf', title: 'Catalogue', fileName: 'catalogue.pdf' }),
    eventDataScreen: () => ({ isUpdate: false }),
    // Another member's booking: the detail shows it without asking for visitors.
    bookingDetailScreen: () => ({ bookingItem: ListAllOutput.fromJson({ id: 42, title: 'Architects visit', bookingStatus: 'Confirm', isOwner: false }), bookingId: 0 }),
    bookingTicketsScreen: () => ({ booking: ListAllOutput.fromJson({ id: 41 }) }),
    visitorDetailsScreen: () => ({ visitor: Output1.fromJson({ name: 'Rohan Kulkarni', documentType: 1, document: 'visitor-901-aadhar.png' }) }),
    newsDetailScreen: () => ({ url: 'https://news.example/901', title: 'News Detail', allowRotation: false }),
    pdfReaderScreenConnect: () => ({ url: 'http://127.0.0.1:1/portal/api/v1/document/101/content', title: 'Price List' }),
  };
  return samples[label.split(' ').pop()!]?.();
}

const { device } = withCatalogueClient();
let errors: unknown[][] = [];
// The demo's own customer and dealer, whose projects, favourites and points the fixtures hold.
beforeEach(async () => {
  await Constants.setToken(await signInToken());
  await Constants.setLoginStatus(true);
  await Constants.setFirstName('Asha');
  await storeDealerSession();
  const dealer = await RewardsApi.getInstance.login(loginRequest(DEALER.kx, DEALER.password));
  await RewardsPrefManager.setAuthToken(dealer?.data?.dealer?.token ?? '');
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => vi.restoreAllMocks());

/** Screens that close themselves when opened by name without what they show. */
const CLOSE_THEMSELVES = ['/product_detail'];

// The app's table, with a blank first route: the splash would replace itself with the home.
const routes = () => ({ ...getAppRoute(), '/': () => null });

const MEDIA = 'img, video, iframe, canvas, ion-img';

/** The screen's main region: its scrolling content, else its page. */
function mainRegion(layer: HTMLElement): HTMLElement {
  return layer.querySelector<HTMLElement>('ion-content, main, [role="main"]') ?? layer;
}

/** What the main region shows once loaded: text, a picture or a player. */
function shows(region: HTMLElement): boolean {
  return (region.textContent ?? '').trim() !== '' || region.querySelector(MEDIA) !== null;
}

function waitsUnderTitledBar(layer: HTMLElement, body: string): boolean {
  const main = layer.querySelector(body);
  return main !== null && main.getAttribute('role') === 'main' && (layer.querySelector('ion-header')?.textContent ?? '').trim() !== '';
}

// Screens whose content the rule above cannot see in jsdom, and what they show instead.
const SHOWN_INSTEAD: Record<string, (layer: HTMLElement) => boolean> = {
  // The pages are drawn once the gallery has a width, which jsdom never gives; the dots are there.
  photoViewScreen: (layer) => within(layer).getAllByTestId('gallery-dot').length === 2,
  // The white start page with the logo, before it hands over to the home.
  '/': (layer) => within(layer).queryByTestId('splash') !== null,
  // Opened by name it has no playlist: the empty grid, and no request.
  '/youtube_videolist': (layer) => within(layer).queryByTestId('video-grid') !== null && within(layer).queryAllByTestId('video-card').length === 0,
  // jsdom loads no frame, so the page waits on it behind its busy veil; the frame is there.
  webviewScreen: (layer) => layer.querySelector('iframe[title="Disclaimer"]') !== null,
  // jsdom decodes no picture and draws no PDF: the main landmark waits for it under the titled bar.
  imageViewScreen: (layer) => waitsUnderTitledBar(layer, '[data-testid="image-view-body"]'),
  imageViewFilePathUrlScreen: (layer) => waitsUnderTitledBar(layer, '[data-testid="image-view-body"]'),
  pdfReaderScreen: (layer) => waitsUnderTitledBar(layer, '.pdf-reader__body'),
  newsDetailScreen: (layer) => layer.querySelector('iframe[title="News Detail"]') !== null,
  // Opened by name it asks for the category "null", which the portal refuses: it stays loading.
  categories: (layer) => within(layer).queryByTestId('staff-progress') !== null,
};

// React's note on lazy views resolving outside act(): about the test's timing, not the screen.
const NOT_THE_SCREENS = /^\[Ionic|^A suspended resource finished loading inside a test/;

it.each(everyDefinition())('%s shows its content under StrictMode and no error', async (label, definition) => {
  const args = definition.name === undefined ? sampleArguments(label) : undefined;
  const { navigator, container } = await renderScreen(definition as ScreenDefinition<unknown, unknown>, args, routes());
  // A screen may close itself at once; then there is no second route.
  const route = navigator.routes[1] ?? { hasLeft: true };
  // The second layer of the stack (a page the screen prepares for its next push lies beneath it).
  const layer = () => container.querySelectorAll<HTMLElement>('.nav-layer:not([data-prepared])')[1] ?? null;
  const shownInstead = SHOWN_INSTEAD[label.split(' ').pop()!];
  await waitFor(
    () => {
      const page = layer();
      if (route.hasLeft) return;
      expect(page).not.toBeNull();
      if (shownInstead) {
        expect(shownInstead(page!)).toBe(true);
        return;
      }
      expect(page!.querySelector('[data-testid="busy-overlay"]')).toBeNull();
      expect(shows(mainRegion(page!))).toBe(true);
    },
    { timeout: 5000 },
  );
  // Replies that land after the first paint, and StrictMode's second mount, have run.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(errors.filter(([first]) => !NOT_THE_SCREENS.test(String(first)))).toEqual([]);
  if (route.hasLeft) expect(CLOSE_THEMSELVES).toContain(label);
  else if (definition.placeholder) expect(within(layer()!).getByText(new RegExp(definition.placeholder))).toBeInTheDocument();
});
