// Reply bodies as the catalogue back end writes them, for tests. Each builder gives a complete
// object (every key of the record) and takes overrides, so a test shows only the value it is about.

import type { JsonObject } from '../common/model/codec';

/**
 * The overrides are spread last, here and in the builders below, so a given key replaces the
 * default. The merge is shallow: a nested object or list passed in replaces the whole default
 * value.
 */
export function colorJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 3,
    name: 'Chrome',
    rgb_code: '#C0C0C0',
    product_code: 'CH',
    status: true,
    updated: '2024-02-01T08:00:00.000Z',
    created: '2023-11-20T08:00:00.000Z',
    ...overrides,
  };
}

/**
 * The list's one entry points back with attachableid 40. Overriding id alone leaves that 40
 * behind, so a test that needs the two to agree must pass attachmentList too.
 */
export function attachableJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 40,
    updated: '2024-02-01T08:00:00.000Z',
    created: '2023-11-20T08:00:00.000Z',
    attachmentList: [
      {
        id: 401,
        attachment: 'front.jpg',
        attachableid: 40,
        type: 'TECHNICAL',
        status: true,
        color: colorJson(),
        title: 'Front',
        detail: 'Front view',
        updated: '2024-02-01T08:00:00.000Z',
        created: '2023-11-20T08:00:00.000Z',
        attachmentURL: 'https://cdn.example.test/front.jpg',
      },
    ],
    ...overrides,
  };
}

/**
 * The two dates differ in form on purpose of coverage: updated has a space and no zone, created
 * has microseconds and a Z.
 */
export function productPriceJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 900,
    productid: 90,
    price: 4500,
    color: colorJson(),
    watt: '12W',
    cct: 3000,
    name: 'Basin mixer, chrome',
    product_code: 'BM-100-CH',
    detail: '<p>Single lever</p>',
    status: true,
    updated: '2024-02-01 08:00:00',
    created: '2023-11-20T08:00:00.123456Z',
    code: 'P900',
    is_favourite: false,
    imgUrl: 'https://cdn.example.test/bm-100-ch.jpg',
    selected: true,
    ...overrides,
  };
}

/**
 * The defaults agree with one another: attachableid 40 is the attachable's id, classifid 7 the
 * classification's, and selectedpriceid 900 the id of the one price, whose productid is 90. With
 * productJson({ id: 91 }) the nested price still says 90, so override productPrices as well.
 */
export function productJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 90,
    name: 'Basin mixer',
    code: 'BM-100',
    detail: '<p>Basin mixer</p>',
    status: true,
    attachableid: 40,
    subcatid: 12,
    classifid: 7,
    newarrival: false,
    order: 1,
    updated: '2024-02-01T08:00:00.000Z',
    created: '2023-11-20T08:00:00.000Z',
    thumbnailURL: 'https://cdn.example.test/bm-100.jpg',
    categoryid: 5,
    project_product_id: null,
    quantity: null,
    attachmentURL: null,
    attachable: attachableJson(),
    selectedpriceid: 900,
    classifications: {
      id: 7,
      name: 'Mixers',
      status: true,
      subcategoryid: 12,
      classificationid: 2,
      updated: null,
      created: '2023-11-20T08:00:00.000Z',
    },
    productPrices: [productPriceJson()],
    category_type: 2,
    ...overrides,
  };
}

export function cityJson(overrides: JsonObject = {}): JsonObject {
  // One object serves both the city and its state, so changing it in place shows in both, while an
  // override of country reaches only the city's own.
  const country = { id: 1, name: 'India', updated: '2023-01-01T00:00:00.000Z', created: '2023-01-01T00:00:00.000Z' };
  return {
    id: 21,
    stateid: 4,
    name: 'Pune',
    status: true,
    updated: '2023-05-01T10:00:00+05:30',
    created: '2023-05-01T10:00:00',
    deleted_at: null,
    state: { id: 4, countryid: 1, name: 'Maharashtra', updated: null, created: null, country },
    countryid: 1,
    country,
    ...overrides,
  };
}
