// The project and favourite methods of the catalogue client against the demo catalogue.
import { describe, expect, it } from 'vitest';
import { AddProductToProjectRequest, CreateProjectRequest, LoginRequest } from '../model/request_bodies';
import { CATALOGUE_BASE_PATH, withCatalogueClient } from '../../test/catalogueClient';

/**
 * Takes a signed-in customer's projects and favourites through the client and checks the method,
 * URL, body and headers of the requests along with the state the demo catalogue then reports.
 * Tests that need a token call signIn first, which also empties the request log, so later counts
 * start from zero. Changes are confirmed by loading the list again instead of relying on the
 * reply. Refused tokens show which failures turn into undefined and which reach the caller.
 */
const { backends, log, api, requests, last } = withCatalogueClient();
const BASE = CATALOGUE_BASE_PATH;
/**
 * The default is evaluated at each call, so headersOf() means the newest request at that moment.
 * The order is authorization, content type, accept, with undefined for a header that was not sent.
 */
const headersOf = (r = last()) => [r.headers.authorization, r.headers['content-type'], r.headers.accept];

async function signIn(): Promise<string> {
  const request = new LoginRequest();
  request.email = 'asha.rao@example.com';
  request.password = 'Velmor@123';
  const token = (await api().login(request))!.data![0].token!;
  // Empties the array in place, so that the login request does not count in requests() and other
  // holders of the log see it cleared too.
  backends.server.log.length = 0;
  return token;
}

/**
 * One request type serves both adding a product and changing its quantity; the adding flag tells
 * them apart.
 */
function addition(projectId: number, priceId: number, quantity: number, adding: boolean): AddProductToProjectRequest {
  const request = new AddProductToProjectRequest();
  request.project_id = projectId;
  request.price_id = priceId;
  request.quantity = quantity;
  request.is_product_add = adding;
  return request;
}

describe('projects', () => {
  it('creates a project, adds a product, changes its quantity and removes both, all kept by the back end', async () => {
    const token = await signIn();
    const create = new CreateProjectRequest();
    create.name = 'Kitchen refit';
    create.status = true;
    // The times differ by one millisecond so that swapped fields would show in the expected body.
    create.created = 1714000000000;
    create.updated = 1714000000001;
    expect(await api().createProject(create, token)).toMatchObject({ status: true });
    // The body is compared as text, so the member order that toJson() gives matters as well as the
    // values.
    expect([last().method, last().url, last().body]).toEqual([
      'POST',
      `${BASE}project/create`,
      '{"name":"Kitchen refit","status":true,"created":1714000000000,"updated":1714000000001}',
    ]);
    expect(headersOf()).toEqual([`Bearer ${token}`, 'application/json', undefined]);

    // The project is found by its name, since its id is first learned from this list.
    const project = (await api().getProjects(token))!.data!.find((p) => p.name === 'Kitchen refit')!;
    expect(project.products).toEqual([]);
    expect([last().method, last().url]).toEqual(['GET', `${BASE}v2/project/load`]);
    expect(headersOf()).toEqual([`Bearer ${token}`, undefined, 'application/json']);

    expect(await api().addProductToProject(addition(project.id!, 20003, 1, true), token)).toMatchObject({ status: true });
    expect([last().url, last().body]).toEqual([
      `${BASE}v2/project/addproduct`,
      `{"project_id":${project.id},"price_id":20003,"quantity":1,"is_product_add":true}`,
    ]);
    expect(headersOf()).toEqual([`Bearer ${token}`, 'application/json', 'application/json']);
    // With the flag false the quantity is replaced, not added: 1 followed by 4 gives 4, not 5.
    await api().addProductToProject(addition(project.id!, 20003, 4, false), token);

    const line = (await api().getProjects(token))!.data!.find((p) => p.id === project.id)!.products![0];
    expect([line.selectedpriceid, line.quantity]).toEqual([20003, 4]);

    // Removal goes by the id of the line within the project, not by the price id 20003.
    expect(await api().deleteProductFromProject(line.projectProductId!, token)).toMatchObject({ status: true });
    const removal = last();
    expect([removal.method, removal.url, removal.body]).toEqual(['DELETE', `${BASE}v2/project/removeproduct/${line.projectProductId}`, '']);
    expect(headersOf(removal)).toEqual([`Bearer ${token}`, 'application/json', 'application/json']);

    expect(await api().deleteProject(project.id!, token)).toMatchObject({ status: true });
    expect([last().method, last().url, last().body]).toEqual(['DELETE', `${BASE}v2/project/remove/${project.id}`, '']);
    expect(headersOf()).toEqual([`Bearer ${token}`, 'application/json', 'application/json']);
    expect((await api().getProjects(token))!.data!.map((p) => p.id)).not.toContain(project.id);
  });

  it('asks for the quote with the e-mail percent-encoded in the query', async () => {
    const token = await signIn();
    const report = await api().sendProjectReport('3001', 'asha+quotes@example.com', token);
    // A bare plus sign in a query can be read as a space, so it must arrive as %2B, and the at
    // sign as %40.
    expect([last().method, last().url]).toEqual(['GET', `${BASE}v2/project/report/3001?email=asha%2Bquotes%40example.com`]);
    expect(headersOf()).toEqual([`Bearer ${token}`, undefined, undefined]);
    expect(report?.data?.[0].pdf_url).toMatch(/\/media\/brochure\.pdf\?project=3001$/);

    // An id that is not plain digits gives undefined without a request, so the count below stays
    // at the one from the first report.
    expect(await api().sendProjectReport('../3001', 'a@b.co', token)).toBeUndefined();
    expect(requests()).toHaveLength(1);
  });

  it('gives nothing for a project list refused with an error, logging the reply', async () => {
    // Loading the list turns the refusal into undefined, so a caller cannot tell it from an empty
    // reply by the result alone.
    expect(await api().getProjects('expired-token')).toBeUndefined();
    expect(log.print).toEqual(['Token Expired?.', '{"status":false,"message":"Unauthenticated.","error":"Unauthenticated."}']);
  });

  it('lets the other project failures reach the caller', async () => {
    // The same kind of refused token rejects here, so callers of deleteProject must handle the
    // error themselves.
    await expect(api().deleteProject(3001, 'expired-token')).rejects.toMatchObject({ kind: 'errorReply', response: { status: 401 } });
  });
});

describe('favourites', () => {
  it('toggles a favourite with the same request each time, on its own headers only', async () => {
    const token = await signIn();
    // Loads the list from the back end at each call, so it shows the stored state after a toggle.
    const ids = async () => (await api().getFavouriteList(token))!.data!.map((p) => p.selectedpriceid);
    expect(await ids()).toEqual([20001, 20006]);
    expect([last().method, last().url]).toEqual(['GET', `${BASE}product/favourite/load`]);
    expect(headersOf()).toEqual([`Bearer ${token}`, undefined, undefined]);

    expect(await api().markUnMarkFavourite(20003, token)).toMatchObject({ status: true, message: 'Added to favourites.' });
    expect(await ids()).toEqual([20001, 20006, 20003]);
    // The request is identical to the one before; the back end decides by its current state
    // whether to add or remove.
    expect(await api().markUnMarkFavourite(20003, token)).toMatchObject({ status: true, message: 'Removed from favourites.' });
    expect(await ids()).toEqual([20001, 20006]);
    // The list loads between the toggles are GETs and are left out here.
    const toggles = requests().filter((r) => r.method === 'POST');
    expect(toggles.map((r) => [r.url, r.body, ...headersOf(r)])).toEqual([
      [`${BASE}product/favourite/20003`, '', `Bearer ${token}`, 'application/json', undefined],
      [`${BASE}product/favourite/20003`, '', `Bearer ${token}`, 'application/json', undefined],
    ]);

    // Nothing of the favourites' sign-in stays for the public calls.
    await api().getCategories(0, false);
    expect(last().headers.authorization).toBeUndefined();
    expect(log.print.join('\n')).not.toContain(token);
  });
});
