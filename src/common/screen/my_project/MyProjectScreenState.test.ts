// The project list against the demo catalogue, in both modes, and its quote. The create form and
// one project's lines are tested in their own folders.
import { describe, expect, it, vi } from 'vitest';
import { Api } from '../../data/api';
import { ProjectItem } from '../../model/projects';
import { AddProductToProjectRequest, CreateProjectRequest } from '../../model/request_bodies';
import { Constants } from '../../utils/Constants';
import { latestToast } from '../../widget/kit_views';
import { withFreshApi } from '../../../test/catalogueClient';
import { signInNewCustomer } from '../../../test/customerSession';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { MyProjectScreenState, NO_PROJECTS_TOAST } from './MyProjectScreenState';
import { myProjectScreen } from './my_project_screen';

const backends = withDemoBackends();
withMemoryPlatform();
withFreshApi();

const BASE = '/catalogue/api/velmor/';
/**
 * Turns the logged requests into short strings: a GET of BASE plus "v2/project/load" reads "GET
 * v2/project/load". The cut goes by length alone, so it suits urls that begin with BASE.
 */
const sent = () => backends.requests('catalogue').map((r) => `${r.method} ${r.url.slice(BASE.length)}`);

async function createProject(token: string, name: string): Promise<ProjectItem> {
  const request = new CreateProjectRequest();
  request.name = name;
  request.status = true;
  request.created = 1;
  request.updated = 1;
  await Api.getApiClient.createProject(request, token);
  // The project is read back by name to learn the id the back end gave it, so names must differ
  // within one customer's list.
  return (await Api.getApiClient.getProjects(token))!.data!.find((p) => p.name === name)!;
}

/**
 * Adds a product line straight through the API, without any screen.
 */
async function addLine(token: string, projectId: number, priceId: number, quantity: number): Promise<void> {
  const request = new AddProductToProjectRequest();
  request.project_id = projectId;
  request.price_id = priceId;
  request.quantity = quantity;
  request.is_product_add = true;
  await Api.getApiClient.addProductToProject(request, token);
}

async function openList(args: { isSelectMode?: boolean } | undefined) {
  // Creating a project also loads the list, so older requests are dropped here; otherwise the wait
  // below could be met by one of them.
  backends.clear();
  const opened = openScreen(myProjectScreen, args, MyProjectScreenState, { below: ['/product_detail'] });
  opened.state.start();
  // The screen reads its stored values before it asks for the list, so isLoading can still be
  // false at this point. Waiting for the request first keeps the next wait from passing too early.
  await vi.waitFor(() => expect(sent()).toContain('GET v2/project/load'));
  await vi.waitFor(() => expect(opened.state.isLoading).toBe(false));
  return opened;
}

describe('project list', () => {
  it('no projects: the empty body and the two-line toast; "+" opens the form and reloads when it closes', async () => {
    await signInNewCustomer();
    const { state, navigator } = await openList(undefined);
    expect([state.isSelectMode, state.title, state.projectList, latestToast()?.text]).toEqual([false, 'My Project', [], NO_PROJECTS_TOAST]);
    // Not awaited yet: the promise settles after the form has closed and the list has been loaded
    // again, so awaiting it here would hang.
    const adding = state.addProjectTapped();
    expect(navigator.currentRoute.name).toBe('/addproject');
    navigator.pop();
    await adding;
    // One load from opening the screen, one from closing the form, even though nothing was
    // created.
    expect(sent()).toEqual(['GET v2/project/load', 'GET v2/project/load']);
  });

  it('select mode: a tap closes the list with the project\'s id; manage mode opens its lines', async () => {
    const { token } = await signInNewCustomer();
    const project = await createProject(token, 'Kitchen');
    const select = await openList({ isSelectMode: true });
    expect(select.state.title).toBe('Select Project');
    // The route's result is taken before the tap that closes it.
    const picked = select.route.popped;
    await select.state.onProjectTap(0);
    expect(await picked).toBe(project.id);

    const manage = await openList({ isSelectMode: false });
    // Left unawaited, because in manage mode the call lasts until the product list closes.
    void manage.state.onProjectTap(0);
    expect(manage.navigator.currentRoute.settings.arguments).toEqual({ projectId: project.id, projectList: manage.state.projectList });
  });

  it('delete at once, then the list again without a toast; deleting the last leaves the empty body', async () => {
    const { token } = await signInNewCustomer();
    const project = await createProject(token, 'Spare room');
    const { state } = await openList(undefined);
    // Forgets the opening load, so the exact comparison below proves the order: the delete first,
    // then a single reload.
    backends.clear();
    const toastBefore = latestToast();
    // The last argument is the callback for EMAIL, which DELETE does not call.
    state.onMenuChoice('DELETE', 0, () => undefined);
    await vi.waitFor(() => expect(sent()).toEqual([`DELETE v2/project/remove/${project.id}`, 'GET v2/project/load']));
    // The reload is logged when it is sent, before its reply has filled the list, hence this
    // second wait.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect([state.projectList, latestToast()]).toEqual([[], toastBefore]);
  });

  // "own" is a marker, not an address: the customer's address is known only after the sign-in
  // inside the test.
  it.each([
    ['the dealer\'s address when a dealer is signed in', 'dealer@example.com', 'dealer@example.com'],
    ['the customer\'s own address otherwise', undefined, 'own'],
  ])('the quote sheet starts with %s', async (_case, dealerEmail, expected) => {
    const { email } = await signInNewCustomer({ dealerEmail });
    const { state } = await openList(undefined);
    expect(state.emailController.text).toBe(expected === 'own' ? email : expected);
  });

  it('the quote: the address goes into the query encoded, exactly as typed; "Quote Sent"', async () => {
    const { token } = await signInNewCustomer();
    const project = await createProject(token, 'Bath');
    await addLine(token, project.id!, 20003, 1);
    const { state } = await openList(undefined);
    backends.clear();
    // A bare "+" in a query is commonly read as a space, so it must travel as %2B, and "@" as %40.
    await state.sendEmailTapped('a+b@example.com', 0);
    expect(sent()).toEqual([`GET v2/project/report/${project.id}?email=a%2Bb%40example.com`]);
    expect(latestToast()?.text).toBe('Quote Sent');
    backends.clear();
    // Here "&" and "=" become %26 and %3D, so the typed text stays one email value and cannot add
    // a second parameter.
    await state.sendEmailTapped('x&email=evil@example.com', 0);
    expect(sent()).toEqual([`GET v2/project/report/${project.id}?email=x%26email%3Devil%40example.com`]);
  });

  it('no stored token: the sign-in screen, and no request with an empty bearer', async () => {
    // The login flag is set but no token is stored, which shows that the screen goes by the token
    // and not by the flag.
    await Constants.setLoginStatus(true);
    const { state, navigator } = openScreen(myProjectScreen, undefined, MyProjectScreenState);
    // The two steps of initState are run by hand, so each can be awaited.
    await state.initData();
    // The token check comes before the load, so the sign-in route is pushed and the request log
    // stays empty.
    await state.apiCall(true);
    expect([routeNames(navigator).at(-1), sent()]).toEqual(['/login', []]);
  });
});
