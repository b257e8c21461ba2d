// The create form against the demo catalogue: the name's checks, what it sends and its answers.
import { describe, expect, it } from 'vitest';
import { latestToast } from '../../widget/kit_views';
import { withFreshApi } from '../../../test/catalogueClient';
import { signInNewCustomer } from '../../../test/customerSession';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { AddProjectScreenstate } from './AddProjectScreenstate';
import { addProjectScreen } from './add_project_screen';

const backends = withDemoBackends();
withMemoryPlatform();
withFreshApi();

const BASE = '/catalogue/api/velmor/';
/**
 * Cuts the base off by its length, so '/catalogue/api/velmor/project/create' is listed as its
 * method followed by 'project/create'.
 */
const sent = () => backends.requests('catalogue').map((r) => `${r.method} ${r.url.slice(BASE.length)}`);

describe('create form', () => {
  function form() {
    // The project list lies under the form, so a closing form has a page to return to and the
    // route names show which route went.
    const opened = openScreen(addProjectScreen, undefined, AddProjectScreenstate, { below: ['/myproject'] });
    let clock = 1714000000000;
    // Gives the current value and then moves on by one, so two readings in one request differ and
    // their order can be told from the body.
    opened.state.now = () => clock++;
    return opened;
  }

  it('an empty name: the toast and no request', async () => {
    await signInNewCustomer();
    // Forgets the requests made by signing in; the empty list expected below then speaks for the
    // tap alone.
    backends.clear();
    const { state } = form();
    await state.addTapped();
    expect([latestToast()?.text, sent()]).toEqual(['Please enter project name.', []]);
  });

  it('a name of spaces goes as typed, with the two clock readings; success closes the form', async () => {
    await signInNewCustomer();
    backends.fault({ path: 'project/create', json: { status: true, message: 'ok', data: [] } });
    const { state, navigator } = form();
    // `addTapped` compares with the empty string and does not trim, so three spaces pass its
    // check.
    state.projectNameController.setText('   ');
    await state.addTapped();
    // Compared as text, so the order of the keys counts too. `created` takes the first clock
    // reading and `updated` the second, one higher.
    expect(backends.requests('catalogue').at(-1)!.body).toBe('{"name":"   ","status":true,"created":1714000000000,"updated":1714000000001}');
    expect(routeNames(navigator)).toEqual(['/', '/myproject']);
  });

  it('a refusal: the reply\'s message, the form and its name stay', async () => {
    await signInNewCustomer();
    const { state, navigator } = form();
    // The form has no length check of its own, so the 101 characters reach the demo back end and
    // the refusal comes from there.
    state.projectNameController.setText('x'.repeat(101));
    await state.addTapped();
    // The message is a dialog route on top, with the form's route still below it and all 101
    // characters still in the controller.
    expect([navigator.currentRoute.kind, routeNames(navigator).includes('/addproject'), state.projectNameController.text.length]).toEqual(['dialog', true, 101]);
  });
});
