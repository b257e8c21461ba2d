// One project's lines against the demo catalogue: their amounts and totals, the quantity wheel,
// the changes sent and the quote.
import { describe, expect, it } from 'vitest';
import { Api } from '../../data/api';
import { ProductListData } from '../../model/products';
import { ProjectItem } from '../../model/projects';
import { AddProductToProjectRequest, CreateProjectRequest } from '../../model/request_bodies';
import { latestToast } from '../../widget/kit_views';
import { withFreshApi } from '../../../test/catalogueClient';
import { signInNewCustomer } from '../../../test/customerSession';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { MyProjectProductListscreenState } from './MyProjectProductListscreenState';
import { myProjectProductListScreen } from './my_project_product_list_screen';
import { lineAmountText, projectTotal, rupeeDigits } from './project_money';
import { quantityAt, wheelIndexAt } from './quantity_wheel';

const backends = withDemoBackends();
withMemoryPlatform();
withFreshApi();

const BASE = '/catalogue/api/velmor/';
/**
 * The catalogue requests as method and path, with the base cut off by its length, so a URL must
 * start with BASE to read correctly: "GET v2/project/load". A query string stays in the text.
 */
const sent = () => backends.requests('catalogue').map((r) => `${r.method} ${r.url.slice(BASE.length)}`);

/**
 * Creates a project and then looks it up by name in a fresh list, because the tests need the id
 * the back end gave it. The first match wins, so a name must be unique within its customer.
 */
async function createProject(token: string, name: string): Promise<ProjectItem> {
  const request = new CreateProjectRequest();
  request.name = name;
  request.status = true;
  request.created = 1;
  request.updated = 1;
  await Api.getApiClient.createProject(request, token);
  return (await Api.getApiClient.getProjects(token))!.data!.find((p) => p.name === name)!;
}

/**
 * Adds a new line, hence is_product_add true; the screen's own quantity change goes through the
 * same client call with false.
 */
async function addLine(token: string, projectId: number, priceId: number, quantity: number): Promise<void> {
  const request = new AddProductToProjectRequest();
  request.project_id = projectId;
  request.price_id = priceId;
  request.quantity = quantity;
  request.is_product_add = true;
  await Api.getApiClient.addProductToProject(request, token);
}

describe('amounts', () => {
  // Builds a line with two prices. The default selected id 1 picks the price passed in, 2 would
  // pick 99, and 9 matches neither, which is how a missing price is made.
  const line = (price: number, quantity: number | null, selected = 1) =>
    ProductListData.fromJson({ selectedpriceid: selected, quantity, productPrices: [{ id: 1, price }, { id: 2, price: 99 }] });

  // Quantity 1 has no breakdown, since it would only repeat the amount. A price of 0 is on request
  // whatever the quantity.
  it.each([
    [1250, 1, '₹1250', undefined],
    [1250, 3, '₹3750', '1250 × 3'],
    [0, 4, 'Price on request', undefined],
  ])('price %s × quantity %s shows %s', (price, quantity, amount, breakdown) => {
    expect(lineAmountText(line(price, quantity))).toMatchObject({ amount, breakdown });
  });

  it('totals add every line in whole numbers, past the floating-point range too', () => {
    const project = (lines: ProductListData[]) => ProjectItem.fromJson({ products: lines.map((l) => l.toJson()) });
    // 1500 × 2 + 999 × 1 + 0 × 3 = 3999; the line on request counts as zero.
    expect(rupeeDigits(projectTotal(project([line(1500, 2), line(999, 1), line(0, 3)])))).toBe('3999');
    // 2^53 + 1 rupees would round to an even number as a double.
    expect(rupeeDigits(projectTotal(project([line(2 ** 52, 2), line(1, 1)])))).toBe('9007199254740993');
    // A line without a quantity, or whose chosen price is missing, adds nothing and breaks nothing.
    expect(rupeeDigits(projectTotal(project([line(100, null), line(100, 2, 9)])))).toBe('0');
  });

  it('the wheel: entries 40 high, the middle one chosen, its quantity its place plus one', () => {
    // 79 / 40 = 1.975 rounds up to entry 2, the same entry as 80, whose quantity is 3. 99999 lies
    // far past the end and is held at the last entry, 99.
    expect([wheelIndexAt(0, 100), wheelIndexAt(79, 100), wheelIndexAt(99999, 100), quantityAt(wheelIndexAt(80, 100))]).toEqual([0, 2, 99, 3]);
  });
});

describe('project lines', () => {
  // Gives each test a new customer with one project and the given [price id, quantity] lines, then
  // opens the screen with the list just fetched. The request log is cleared before opening, so
  // sent() begins with the screen's own requests. initData must be awaited: it reads the token,
  // and with an empty token a change opens the login screen instead of sending anything.
  async function openProject(lines: [number, number][]) {
    const { token } = await signInNewCustomer();
    const created = await createProject(token, 'Lines');
    for (const [priceId, quantity] of lines) await addLine(token, created.id!, priceId, quantity);
    const projectList = (await Api.getApiClient.getProjects(token))!.data!;
    backends.clear();
    const opened = openScreen(myProjectProductListScreen, { projectId: created.id!, projectList }, MyProjectProductListscreenState);
    await opened.state.initData();
    return { ...opened, token, projectList };
  }

  it('starts from the opener\'s project with no request; its total', async () => {
    const { state } = await openProject([[20003, 2], [20001, 1]]);
    // 2190 × 2 + 1450 = 5830. The empty request list shows that the total comes from the list
    // passed in.
    expect([state.title, state.products.length, rupeeDigits(state.totalCost), sent()]).toEqual(['Lines', 2, String(2190 * 2 + 1450), []]);
  });

  it('"DONE" sends the chosen number as the line\'s quantity, then the list again and the new total', async () => {
    const { state } = await openProject([[20003, 5]]);
    const request = state.quantityRequest(state.products[0], 3);
    await state.updateQuantity(request);
    // The body is compared as text, so the order of its keys counts too. The quantity is the 3
    // chosen, not 5 + 3.
    expect(backends.requests('catalogue')[0].body).toBe(`{"project_id":${state.projectId},"price_id":20003,"quantity":3,"is_product_add":false}`);
    expect(sent()[1]).toBe('GET v2/project/load');
    // The products are read again here because the reload replaced the project; the total is now
    // 2190 × 3 = 6570.
    expect([state.products[0].quantity, rupeeDigits(state.totalCost)]).toEqual([3, String(2190 * 3)]);
  });

  // Three ways to miss the exact "success": a different capital, a null reply that has no message,
  // and an error that reaches the load's onError. They must end alike.
  it.each([
    ['"Success" with a capital S', { json: { status: true, message: 'Success', data: [] } }],
    ['no reply', { body: 'null' as const }],
    ['a transport error', { status: 500 }],
  ])('%s: "Something went wrong.", no reload, the line keeps its quantity', async (_case, fault) => {
    const { state, navigator } = await openProject([[20003, 5]]);
    // Set after openProject, because addLine uses this same path and would fail while the lines
    // are being prepared.
    backends.fault({ path: 'v2/project/addproduct', ...fault });
    await state.updateQuantity(state.quantityRequest(state.products[0], 2));
    // One request means that no reload followed. The quantity is still 5 because the state never
    // writes the chosen number into the line itself.
    expect([sent().length, state.products[0].quantity, navigator.currentRoute.kind, state.isLoading]).toEqual([1, 5, 'dialog', false]);
  });

  it('removing the last line leaves the no-product text after the reload', async () => {
    const { state } = await openProject([[20001, 1]]);
    // Kept before the removal, since the reload empties the products and the expected path needs
    // the id.
    const lineId = state.products[0].projectProductId;
    await state.deleteProjectProduct(lineId);
    expect(sent()).toEqual([`DELETE v2/project/removeproduct/${lineId}`, 'GET v2/project/load']);
    expect([state.products, state.totalCost]).toEqual([[], 0n]);
  });

  it('the quote for this project, and the opener\'s list is never changed', async () => {
    const { state, projectList } = await openProject([[20001, 1]]);
    // Counted on the last project in the opener's list, so the project made for this test must
    // stand last; the check at the end finds it by id.
    const before = projectList[projectList.length - 1].products!.length;
    await state.sendEmailTapped(state.emailController.text);
    expect(sent()[0]).toMatch(new RegExp(`^GET v2/project/report/${state.projectId}\\?email=customer-`));
    expect(latestToast()?.text).toBe('Quote Sent');
    // The removal reloads and gives the state a new list, while the opener's array must keep its
    // line.
    await state.deleteProjectProduct(state.products[0].projectProductId);
    expect(projectList.find((p) => p.id === state.projectId)!.products!.length).toBe(before);
  });

  it('opened by name: no project, the empty text, and no request', async () => {
    const { state } = openScreen(myProjectProductListScreen, undefined, MyProjectProductListscreenState);
    // Without arguments projectId is undefined, so loadProject returns before it asks the back
    // end.
    await state.initData();
    await state.loadProject();
    expect([state.title, state.products, sent()]).toEqual(['', [], []]);
  });
});
