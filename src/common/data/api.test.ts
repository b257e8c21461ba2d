// The catalogue client against the demo catalogue over loopback HTTP: what each browsing method
// sends, how replies and failures come back, and what gets logged.
import { describe, expect, it } from 'vitest';
import { GetProductRequest } from '../model/request_bodies';
import { configureSettings, settings } from '../../settings';
import { Api, perCallOptions } from './api';
import { ApiClientError } from './http_client';
import { ReplyShapeError } from './reply';
import { CATALOGUE_BASE_PATH, settle, withCatalogueClient } from '../../test/catalogueClient';
import { closedPort } from '../../test/network';

/**
 * Tests below compare the request list and the log lists as a whole, so each one needs to start
 * with both empty.
 */
const { backends, device, log, api, requests, last } = withCatalogueClient();
/**
 * The recorded url is the path and query without the host, so expectations put this base in front
 * of the method's own path.
 */
const BASE = CATALOGUE_BASE_PATH;

/** The first page of a sub-category as the product list asks for it, with no filter chosen. */
function firstPage(minprice = '0.0', maxprice = '0.0'): GetProductRequest {
  // Prices, watt and cct are text while offset and limit are numbers; the body check tells "0.0"
  // in quotes from a bare 0. Callers may change a field afterwards, because each call gives a new
  // request.
  const request = new GetProductRequest();
  request.offset = 0;
  request.limit = 10;
  request.color = '';
  request.minprice = minprice;
  request.maxprice = maxprice;
  request.sortby = '';
  request.sortdir = 'desc';
  request.watt = '0';
  request.cct = '0';
  request.only_new = '';
  request.dynamic_filter = [];
  return request;
}

/**
 * Compared as exact text, so the order of the keys and the quoting count too. It has to change
 * together with the defaults of firstPage.
 */
const FIRST_PAGE_BODY =
  '{"offset":0,"limit":10,"color":"","minprice":"0.0","maxprice":"0.0","sortby":"","sortdir":"desc","watt":"0","cct":"0","only_new":"","dynamic_filter":[]}';

/**
 * Signs in with a plain fetch instead of the client under test, so the sign-in neither writes the
 * client's log lines nor touches its saved reply.
 */
async function signIn(email: string, password: string): Promise<string> {
  const reply = await fetch(`${settings().catalogueBaseUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, isSocial: null }),
  });
  const body = (await reply.json()) as { data: { token: string }[] };
  // Empties the server's list in place, so that the sign-in is not counted among the requests of
  // the test. A new array would not reach others that hold the old one.
  backends.server.log.length = 0;
  return body.data[0].token;
}

describe('Api instance', () => {
  it('is one instance with one FileStorage', () => {
    // getApiClient is a getter that makes the instance on its first read and gives the same one
    // after that; toBe compares identity, so two equal instances would fail here.
    expect(Api.getApiClient).toBe(Api.getApiClient);
    expect(Api.getApiClient.fileStorage).toBe(Api.getApiClient.fileStorage);
  });
});

describe('browsing requests', () => {
  // The call is wrapped in a function because the table is built while the tests are being
  // collected. The request must go out later, inside its own test, where it can be counted.
  type Case = [name: string, call: () => Promise<unknown>, method: string, url: string, headers: Record<string, string | undefined>, body: string];
  // An undefined value is an expectation too: the header must be missing from the request, not
  // merely be left unchecked.
  const visitor = { 'content-type': undefined, authorization: undefined, accept: undefined };
  // Each url is the part after the base. In the search rows an absent category, subcategory or
  // user id stays in the query as a bare name without "=", and the empty keyword drops its path
  // segment, giving product/search instead of product/search/. A space is written as %20, not as
  // "+".
  const cases: Case[] = [
    ['getAllBanner', () => api().getAllBanner(false), 'GET', 'banner', visitor, ''],
    ['getCategories', () => api().getCategories(0, false), 'GET', 'getcategories?parent_id=0', visitor, ''],
    ['getSubCategories', () => api().getSubCategories(1, 103, true), 'GET', 'getsubcategories/1?parent_id=103', visitor, ''],
    ['getNewArrivalSubCategories', () => api().getNewArrivalSubCategories(false), 'GET', 'v2/subcategory/newarrival', visitor, ''],
    [
      'getProductsV2New',
      () => api().getProductsV2New(102, false, firstPage()),
      'POST',
      'v2/getproducts/102',
      { 'content-type': 'application/json', authorization: undefined, accept: undefined },
      FIRST_PAGE_BODY,
    ],
    ['getProductByProductId', () => api().getProductByProductId(1001), 'GET', 'getproduct/1001', visitor, ''],
    ['getProductByPriceId', () => api().getProductByPriceId('20001'), 'GET', 'getproductbyprice/20001', visitor, ''],
    ['getDynamicfilter', () => api().getDynamicfilter(101, false), 'GET', 'v2/product/dynamicfilter/101', visitor, ''],
    ['getColors', () => api().getColors(101), 'GET', 'getcolor/101', visitor, ''],
    ['getWattData', () => api().getWattData(311), 'GET', 'getWatt/311', visitor, ''],
    ['getCctData', () => api().getCctData(311), 'GET', 'getCct/311', visitor, ''],
    ['getSearchSuggestion', () => api().getSearchSuggestion('mirror light'), 'GET', 'autocomplete?keyword=mirror%20light', visitor, ''],
    [
      'getSearchProductList with a keyword',
      () => api().getSearchProductList('basin', undefined, undefined, 'tok-1', '501', 20),
      'GET',
      'product/search/basin?category&subcategory&user_id=501&offset=20&limit=10',
      { 'content-type': undefined, authorization: 'Bearer tok-1', accept: undefined },
      '',
    ],
    [
      'getSearchProductList with the empty keyword',
      () => api().getSearchProductList('', 'Faucets', 'Basin Mixers', 'tok-1', undefined, 0),
      'GET',
      'product/search?category=Faucets&subcategory=Basin%20Mixers&user_id&offset=0&limit=10',
      { 'content-type': undefined, authorization: 'Bearer tok-1', accept: undefined },
      '',
    ],
  ];

  it.each(cases)('%s sends its request line, headers and body', async (_name, call, method, url, headers, body) => {
    const result = await call();
    // Some methods catch a failure and give undefined, so a defined result shows that the reply
    // was really read and not only that a request left.
    expect(result).toBeDefined();
    // Exactly one request: a retry or an extra lookup by a method would show here.
    expect(requests()).toHaveLength(1);
    const sent = last();
    expect([sent.method, sent.url]).toEqual([method, `${BASE}${url}`]);
    expect(sent.headers.apiversion).toBe('v4');
    // The second argument of expect names the header in the failure message, since the same line
    // runs for several headers.
    for (const [name, value] of Object.entries(headers)) expect(sent.headers[name], name).toBe(value);
    // For the GET rows this is the empty text, so it also proves that they carry no body.
    expect(sent.body).toBe(body);
  });

  it('reads each reply into its record', async () => {
    const banners = await api().getAllBanner(false);
    expect(banners?.data?.map((b) => b.title)).toContain('Crafted for calm');
    const top = await api().getCategories(0, false);
    expect(top?.data?.find((c) => c.name === 'Lighting')?.child_level).toBe(true);
    // The first argument is the parent: 0 gives the top categories and 3 the children of one of
    // them, compared with their order.
    const lighting = await api().getCategories(3, false);
    expect(lighting?.data?.map((c) => c.name)).toEqual(['Indoor Lighting', 'Outdoor Lighting']);
    const watts = await api().getWattData(311);
    expect(watts?.success).toBe(true);
    const product = await api().getProductByPriceId('20001');
    // The price id goes in as text, as it stands in the path, and comes back in the record as a
    // number.
    expect(product?.data?.[0].selectedpriceid).toBe(20001);
  });

  it('sends the signed-in product page with the bearer token and the customer marks', async () => {
    const token = await signIn('asha.rao@example.com', 'Velmor@123');
    // Unlike getProductsV2New this takes the token first and posts to a path of its own; the
    // filter body is built the same way.
    const reply = await api().getProductsAuthV2New(token, 101, false, firstPage('1450.0', '20920.0'));
    expect(reply?.data).toHaveLength(10);
    const sent = last();
    expect([sent.method, sent.url]).toEqual(['POST', `${BASE}v2/getauthproducts/101`]);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(JSON.parse(sent.body)).toMatchObject({ minprice: '1450.0', maxprice: '20920.0' });
  });

  it('pages a sub-category by offset and limit', async () => {
    const first = await api().getProductsV2New(101, false, firstPage());
    const request = firstPage();
    // Offset counts products, not pages: 20 with a limit of 10 is the third page. It holds 4
    // products, so the sub-category ends at 24.
    request.offset = 20;
    const third = await api().getProductsV2New(101, false, request);
    expect(first?.data).toHaveLength(10);
    expect(third?.data).toHaveLength(4);
    const ids = [...first!.data!, ...third!.data!].map((p) => p.id);
    // 10 ids from the first page and 4 from the third make 14 only if no product appears on both.
    expect(new Set(ids).size).toBe(14);
  });

  it('keeps requests on the shared defaults free of any Authorization sent before', async () => {
    // This call puts a bearer token in its own options; the next one uses the shared defaults and
    // would carry the token along if it had been written into them.
    await api().getSearchProductList('basin', undefined, undefined, 'secret-token', '501', 0);
    await api().getCategories(0, false);
    expect(last().headers.authorization).toBeUndefined();
    // Frozen headers turn such a write into an error in module code, which runs in strict mode,
    // instead of a token that stays for later requests.
    expect(Object.isFrozen(Api.options.headers)).toBe(true);
  });
});

describe('outside text in a path', () => {
  // A "/" or "?" inside a keyword would otherwise start a new segment or the query. The "%" is
  // encoded as well, so "%2e%2e" becomes "%252e%252e" and is not read as "..".
  it.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['shower #2 & more', 'shower%20%232%20%26%20more'],
    ['%2e%2e', '%252e%252e'],
  ])('keeps the keyword %j as one segment', async (keyword, segment) => {
    await api().getSearchProductList(keyword, undefined, undefined, '', undefined, 0);
    // Here path is the address without the base and the query, so it shows the segment alone.
    expect(last().path).toBe(`product/search/${segment}`);
  });

  // "." and ".." are refused, not encoded, because URL parsing resolves them even when written as
  // %2e. A price id has to be digits from end to end: letters, a leading space and the empty text
  // give nothing.
  it.each([
    ['search keyword', () => api().getSearchProductList('.', undefined, undefined, '', undefined, 0)],
    ['search keyword', () => api().getSearchProductList('..', undefined, undefined, '', undefined, 0)],
    ['price id', () => api().getProductByPriceId('12a')],
    ['price id', () => api().getProductByPriceId('../1')],
    ['price id', () => api().getProductByPriceId(' 12')],
    ['price id', () => api().getProductByPriceId('')],
  ])('gives nothing and sends nothing for a %s that is not a segment of its own', async (_what, call) => {
    expect(await call()).toBeUndefined();
    // The refusal comes before anything is sent, so undefined here is not a caught error reply.
    expect(requests()).toHaveLength(0);
  });
});

describe('the content-type rule', () => {
  // The outcome depends on the method, not on the body: GET drops the content type even when the
  // options ask for one, while POST and DELETE keep theirs with an empty body. Without options the
  // shared default, with its charset, is sent.
  it.each([
    ['GET with a JSON content type', 'GET', perCallOptions({ json: true }), undefined],
    ['POST without a body, JSON content type', 'POST', perCallOptions({ json: true }), 'application/json'],
    ['DELETE without a body, shared defaults', 'DELETE', undefined, 'application/json; charset=utf-8'],
    ['POST without a body, form content type', 'POST', perCallOptions({ form: true }), 'application/x-www-form-urlencoded'],
  ] as const)('%s', async (_name, method, options, contentType) => {
    // Uses the shared client directly, since the rule belongs to it and not to one endpoint. The
    // catch is there because only the request matters; whatever the path answers to these methods
    // is ignored.
    await Api._getClient(options)
      .send(method, { path: 'banner' })
      .catch(() => undefined);
    expect(last().headers['content-type']).toBe(contentType);
    expect(last().body).toBe('');
  });
});

describe('reply shapes', () => {
  it.each([
    ['200 with null', { status: 200, body: 'null' as const }],
    ['204', { status: 204 }],
    ['201 with a JSON object', { status: 201 }],
  ])('%s gives nothing and writes no reply file', async (_name, fault) => {
    // The path limits the fault to this endpoint, and the spread adds the status and, for the null
    // case, the body.
    backends.fault({ path: 'getcategories', ...fault });
    expect(await api().getCategories(0, false)).toBeUndefined();
    // The file check waits for this, so that a write still running after the call returned would
    // be noticed.
    await settle();
    expect(await device().files.exists('documents', Api.getcategoriesFilePath)).toBe(false);
    // These replies count as "nothing to give", not as failures, so no line is logged.
    expect(log.print).toEqual([]);
  });

  it.each([
    ['an empty body', 'empty' as const],
    ['plain text', 'text' as const],
    ['a JSON list', 'array' as const],
  ])('200 with %s fails to the caller, also where the client error is caught', async (_name, body) => {
    // Without a path or a count the fault answers all three calls below.
    backends.fault({ status: 200, body });
    await expect(api().getCategories(0, false)).rejects.toBeInstanceOf(ReplyShapeError);
    // Banners and suggestions give undefined for an error reply, but their catch must not hide a
    // reply of the wrong shape: a 200 that is not a JSON object rejects here as well.
    await expect(api().getAllBanner(false)).rejects.toBeInstanceOf(ReplyShapeError);
    await expect(api().getSearchSuggestion('basin')).rejects.toBeInstanceOf(ReplyShapeError);
  });
});

describe('failures and their log lines', () => {
  const DEBUG = 'HttpClient (axios): ';

  it('logs the status and body of an error reply before the debug line', async () => {
    backends.fault({ path: 'getcategories', status: 404 });
    // Turning the rejection into a value lets one error be checked for both its class and its
    // fields; a call that succeeded would fail the class check below.
    const error = await api().getCategories(0, false).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiClientError);
    expect(error).toMatchObject({ kind: 'errorReply', response: { status: 404 } });
    // The whole list is compared, so a second line for the same failure would break the test. The
    // body is logged as JSON text after the status.
    expect(log.print).toEqual(['Server Response status: 404\nError: {"status":false,"message":"Demo fault 404","error":"Demo fault 404"}']);
    expect(log.debug).toEqual([`${DEBUG}Request failed with status code 404`]);
  });

  it.each([
    [401, ['Token Expired?.']],
    [302, []],
  ])('logs a %i reply without a status line', async (status, lines) => {
    backends.fault({ path: 'getcategories', status });
    // The 302 arrives as an error reply with its own status; it is not followed as a redirect.
    await expect(api().getCategories(0, false)).rejects.toMatchObject({ kind: 'errorReply', response: { status } });
    // A 401 gives a single fixed line in place of status and body, and a 302 gives none. The debug
    // line below is written for both.
    expect(log.print).toEqual(lines);
    expect(log.debug).toEqual([`${DEBUG}Request failed with status code ${status}`]);
  });

  it('logs a failure without a reply with one "Error: " line', async () => {
    // A port on which nothing listens makes the connection be refused at once, so there is no
    // response at all and the kind is "other".
    const port = await closedPort();
    configureSettings({ catalogueBaseUrl: `http://127.0.0.1:${port}/catalogue/api/velmor/` });
    try {
      await expect(api().getCategories(0, false)).rejects.toMatchObject({ kind: 'other', response: undefined });
    } finally {
      // The settings are shared by the tests of this file, so the address has to be put back even
      // when the expectation above throws.
      configureSettings({ catalogueBaseUrl: `${backends.server.origin}${BASE}` });
    }
    expect(log.print).toEqual([`Error: connect ECONNREFUSED 127.0.0.1:${port}`]);
    expect(log.debug).toEqual([`${DEBUG}connect ECONNREFUSED 127.0.0.1:${port}`]);
  });

  it('banners log the error message and give nothing; suggestions log the reply body', async () => {
    // No path is given, so the one fault answers both the banner and the suggestion request.
    backends.fault({ status: 500 });
    expect(await api().getAllBanner(false)).toBeUndefined();
    expect(await api().getSearchSuggestion('basin')).toBeUndefined();
    const body = '{"status":false,"message":"Demo fault 500","error":"Demo fault 500"}';
    // Each failure leaves two lines: first the shared client's status and body, then the method's
    // own. The banner method adds the error's message, the suggestion method the reply's body.
    expect(log.print).toEqual([
      `Server Response status: 500\nError: ${body}`,
      'Request failed with status code 500',
      `Server Response status: 500\nError: ${body}`,
      body,
    ]);
  });

  it('logs suggestions without a reply as "null"', async () => {
    configureSettings({ catalogueBaseUrl: `http://127.0.0.1:${await closedPort()}/` });
    try {
      expect(await api().getSearchSuggestion('basin')).toBeUndefined();
    } finally {
      configureSettings({ catalogueBaseUrl: `${backends.server.origin}${BASE}` });
    }
    // Only the last line is the method's own; the connection failure has already been logged ahead
    // of it. With no reply there is no body, and that is printed as "null".
    expect(log.print[log.print.length - 1]).toBe('null');
  });

  it('never logs a token or carries one in the error it gives', async () => {
    // The server does not know this token and answers 401, which puts the token on the path of a
    // real failure with a request body attached.
    const error = await api()
      .getProductsAuthV2New('secret-token-123', 101, false, firstPage())
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'errorReply', response: { status: 401 } });
    // The error is searched in three forms, because JSON.stringify may leave out what String or a
    // look at its own fields would still show.
    const everything = [...log.print, ...log.debug, JSON.stringify(error), String(error), ...Object.values(error as object).map(String)];
    expect(everything.join('\n')).not.toContain('secret-token-123');
    // The quoted word is a key of the posted filter, so finding it would mean that the request
    // body had travelled along.
    expect(everything.join('\n')).not.toContain('"offset"');
  });
});
