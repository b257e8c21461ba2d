// The catalogue records whose rules depart from the plain table: defaults, dates written alone,
// write-only keys, mixed envelopes, and the records the reply files store and read back.
import { DateTime } from '../utils/DateTime';
import { DeleteUserResponse, Tocken } from './account_responses';
import { CategoriesResponse, Categoryadditional, CategoryItem, SubCategoryListItem } from './categories';
import { RecordParseError, type JsonObject } from './codec';
import { AboutResponse, DisclaimerResponse, NotificationItem } from './content_responses';
import { CctModel, WATT, WattModel } from './filters';
import { Datum, LoginResponse } from './login_response';
import { CityResponse } from './places';
import { ProductPrice, ProductsResponse } from './products';
import { ProfileUpdate } from './profile_update_response';
import { MyProjectsResponse, ProjectItem } from './projects';
import { DynamicFilterEntry, GetProductRequest, LoginRequest, ProfileUpdateRequest } from './request_bodies';
import { attachableJson, cityJson, productJson, productPriceJson } from '../../test/catalogueJson';
import { YoutubePlaylistResponse } from './youtube_playlist_response';
import { YoutubeVideolistResponse } from './youtube_videolist_response';

/**
 * Asks only for a `fromJson` whose result can write itself again, so that unrelated record classes
 * fit into one table of cases.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): JsonObject };
}

/** Write, encode as text, decode and read again, as a reply file does. */
function throughText(of: Readable, json: unknown) {
  // The second read starts from real JSON text, so it sees only what `toJson` wrote: an object
  // such as a date that was not turned into plain JSON values would come back different.
  const first = of.fromJson(json);
  const again = of.fromJson(JSON.parse(JSON.stringify(first.toJson())));
  return { first, again };
}

/**
 * The usual reply shape around a payload. Replies with other keys, such as the wattage and
 * playlist ones, are spelled out in their cases instead.
 */
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });

describe('round trips through JSON text', () => {
  // A case holds its title, the class to read with and the JSON to read. The first column fills
  // the `%s` of the test name.
  it.each<[string, Readable, unknown]>([
    ['cities, UTC and local times kept apart', CityResponse, envelope([cityJson()])],
    ['products with variants and attachments', ProductsResponse, envelope([productJson()])],
    ['categories (the saved categories file)', CategoriesResponse, envelope([{
      id: 5, name: 'Bath Fittings', status: true, attachableid: 40, order: 2, updated: null, created: '2023-01-01',
      child_level: true, price_range: { min_price: 100, max_price: 9000 }, attachable: attachableJson(),
      categoryadditional: { id: 1, categoryid: 5, title: 'Tech', content: '<p/>', attachableid: 40, status: true,
        created: '2023-01-01T00:00:00Z', updated: null, attachable: null },
    }])],
    ['projects with product lines', MyProjectsResponse, envelope([{
      id: 1, name: 'Home', userid: 8, status: true, created: '2024-01-01T00:00:00Z', updated: null,
      products: [productJson({ project_product_id: 77, quantity: 2 })],
    }])],
    ['a dealer sign-in', LoginResponse, envelope([{
      id: 8, email: 'a@b.test', apple_uid: null, dob: '1990-03-04', cityid: '21', user_type: 1, city: cityJson(),
      attachable: attachableJson(), token: 't',
      dealer: { id: 3, kx_code: 'KX1', birth_date: '1985-07-04', remarks: { a: 1 }, points: [{ label: 'Q1', points: 10 }] },
      points: [{ label: 'Q1', points: 10, redeemedPoints: 0, star: 2 }],
    }])],
    ['a playlist reply', YoutubePlaylistResponse, {
      kind: 'k', nextPageToken: 'n', pageInfo: { totalResults: 8, resultsPerPage: 5 },
      items: [{ id: 'PL1', snippet: { publishedAt: '2020-05-06T07:08:09Z', localized: { title: 'T' },
        thumbnails: { high: { url: 'u', width: 480, height: 360 } } } }],
    }],
    ['a wattage reply', WattModel, { success: true, message: 'm', data: [{ id: 1, value: '12', code: 5 }] }],
  ])('%s', (_case, of, json) => {
    // The two reads are compared with each other and not with the input, so a case may leave keys
    // out or write a date alone, as in `created: '2023-01-01'`, although the written form is
    // longer.
    const { first, again } = throughText(of, json);
    expect(again).toEqual(first);
    // `toEqual` on the records passes over undefined members, so the written JSON is compared as
    // well, where an unset member shows up as null.
    expect(again.toJson()).toEqual(first.toJson());
  });
});

describe('account records', () => {
  it('writes the date of birth alone and reads it back as local midnight', () => {
    // The input is midnight UTC, but only the calendar date is written. The zone is lost on the
    // way, so reading the output gives local midnight of 4 March 1990, which is another instant
    // wherever local time is not UTC.
    const datum = Datum.fromJson({ dob: '1990-03-04T00:00:00.000Z' });
    expect(datum.dob?.isUtc).toBe(true);
    const json = datum.toJson();
    expect(json.dob).toBe('1990-03-04');
    expect(Datum.fromJson(json).dob?.equals(DateTime.local(1990, 3, 4))).toBe(true);
    // An unset date still writes its key, as null.
    expect(new Datum().toJson().dob).toBeNull();
  });

  // A case holds a title, a read to attempt, and the record and key the error must name. The read
  // is wrapped in a function so that it throws inside `expect` and not while the table is being
  // built.
  it.each<[string, () => unknown, string, string]>([
    ['an empty date of birth', () => Datum.fromJson({ dob: '' }), 'Datum', 'dob'],
    ['a reset code that is neither a number nor a text', () => Tocken.fromJson({ token: true }), 'Tocken', 'token'],
    ['a number as the profile city id', () => ProfileUpdate.fromJson({ cityid: 21 }), 'ProfileUpdate', 'cityid'],
    ['an error list item that is text', () => LoginResponse.fromJson({ errors: { email: ['x', 1] } }), 'Errors', 'email'],
  ])('refuses %s', (_case, read, recordName, key) => {
    expect(read).toThrow(RecordParseError);
    // The error names the innermost record: the bad list entry in a sign-in reply is reported as
    // `Errors.email`, not as a field of `LoginResponse`. `read` runs a second time here, since one
    // `toThrow` checks the class and the other the members.
    expect(read).toThrow(expect.objectContaining({ record: recordName, key }));
  });

  it('reads a reset code sent as a number or as a text, and writes it back as it came', () => {
    // The text '0042' shows why the code must not be turned into a number: it would become 42 and
    // lose its leading zeros.
    for (const token of [4821, '0042']) expect(Tocken.fromJson({ token }).toJson()).toEqual({ token });
  });

  it('keeps the loosely typed account fields exactly as they came', () => {
    // A number, a text, an object and a list: the same four values go through all the loose
    // fields, and none may be converted or refused.
    const cases = [7, '7', { id: 7 }, [1]];
    for (const value of cases) {
      const datum = Datum.fromJson({ apple_uid: value, cityid: value, user_type: value }).toJson();
      expect([datum.apple_uid, datum.cityid, datum.user_type]).toEqual([value, value, value]);
      expect(ProfileUpdate.fromJson({ dob: value }).toJson().dob).toEqual(value);
    }
    // A day and month in this order can be read two ways, so the profile's date of birth stays a
    // text and is not parsed, unlike `dob` of `Datum`.
    expect(ProfileUpdate.fromJson({ dob: '04/03/1990' }).toJson().dob).toBe('04/03/1990');
  });

  it('writes absent and empty field errors of a sign-in reply', () => {
    // Absent errors and empty errors stay distinct. `{}` is still a record, so it is written with
    // its own key set to null, while a missing `errors` becomes null as a whole.
    expect(LoginResponse.fromJson({ status: false }).toJson().errors).toBeNull();
    expect(LoginResponse.fromJson({ errors: {} }).toJson().errors).toEqual({ email: null });
  });

  it('writes the deletion reply without the data it carried', () => {
    // `data` is accepted when reading, whatever it holds, but has no place in the output.
    expect(DeleteUserResponse.fromJson({ status: true, message: 'm', data: [1] }).toJson()).toEqual({ status: true, message: 'm' });
  });

  it('writes the fixed null keys of the sign-in and profile bodies in their places', () => {
    const login = new LoginRequest();
    login.email = 'a@b.test';
    login.password = 'pw';
    // Entries are compared as a list because `toEqual` on two objects ignores key order.
    // `isSocial` appears with null although nothing set it.
    expect(Object.entries(login.toJson())).toEqual([['email', 'a@b.test'], ['password', 'pw'], ['isSocial', null]]);
    const profile = new ProfileUpdateRequest();
    // Index 4 is the fifth key, after `id`, `firstName`, `lastName` and `email`.
    expect(Object.entries(profile.toJson())[4]).toEqual(['password', null]);
  });

  it('writes a product query with its attribute filters, keys in order', () => {
    // The members are filled in the reverse of the order they are written in. The expected text
    // has `filter_id` first, so the order comes from the field table and not from the assignments.
    const entry = new DynamicFilterEntry();
    entry.type = 'checkbox';
    entry.attribute_id = [4, 2];
    entry.filter_id = 9;
    const request = new GetProductRequest();
    Object.assign(request, { offset: 0, limit: 10, color: '', minprice: '100.0', maxprice: '900.0', sortby: '' });
    Object.assign(request, { sortdir: 'desc', watt: '0', cct: '0', only_new: '', dynamic_filter: [entry] });
    // Comparing text pins the key order too. It also shows that 0 and empty texts are sent as they
    // are and do not turn into null.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"offset":0,"limit":10,"color":"","minprice":"100.0","maxprice":"900.0","sortby":"","sortdir":"desc",' +
        '"watt":"0","cct":"0","only_new":"","dynamic_filter":[{"filter_id":9,"attribute_id":[4,2],"type":"checkbox"}]}',
    );
  });
});

describe('product, category and filter records', () => {
  it('keeps the chooser marks of a variant out of JSON and starts them false', () => {
    const price = ProductPrice.fromJson(productPriceJson({ watt: 12 }));
    expect([price.wSelected, price.cSelected]).toEqual([false, false]);
    // The mark is set to true before writing, which proves that it is left out even when it
    // differs from its starting value.
    price.wSelected = true;
    const json = price.toJson();
    // A fixed key count catches a field added to or dropped from the variant's table, which checks
    // on single names would miss.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).not.toHaveProperty('wSelected');
    expect([json.watt, json.cct]).toEqual([12, 3000]);
  });

  it('names the project line members apart from their keys', () => {
    // `category_type` is 1 and `categoryid` is 5, so a mix-up of the two similar names would show
    // in the values.
    const line = ProductsResponse.fromJson(envelope([productJson({ project_product_id: 77, category_type: 1 })])).data![0];
    expect([line.projectProductId, line.categorytype, line.categoryid]).toEqual([77, 1, 5]);
    expect(line.toJson()).toMatchObject({ project_product_id: 77, category_type: 1, categoryid: 5 });
  });

  // These cases hold the line between whole numbers, texts and objects: 10.5 is not cut to 10, an
  // empty list does not pass for a missing record, and 12 is not turned into '12'. The record
  // named is again the innermost one.
  it.each<[string, () => unknown, string, string]>([
    ['a price with a fraction', () => ProductsResponse.fromJson(envelope([productJson({ productPrices: [productPriceJson({ price: 10.5 })] })])), 'ProductPrice', 'price'],
    ['a list of classifications', () => ProductsResponse.fromJson(envelope([productJson({ classifications: [] })])), 'ProductListData', 'classifications'],
    ['a price range with a fraction', () => CategoriesResponse.fromJson(envelope([{ price_range: { min_price: 0.5 } }])), 'PriceRange', 'min_price'],
    ['a boolean organisation status', () => AboutResponse.fromJson(envelope([{ status: true }])), 'About', 'status'],
    ['a wattage value that is a number', () => WattModel.fromJson({ data: [{ value: 12 }] }), 'WATT', 'value'],
  ])('refuses %s', (_case, read, recordName, key) => {
    expect(read).toThrow(expect.objectContaining({ record: recordName, key }));
  });

  it('defaults only the new-arrival flag of a sub-category', () => {
    // A missing key and an explicit null both read as false, so a screen can test the flag without
    // a null check.
    for (const json of [{}, { newarrival: null }]) {
      const item = SubCategoryListItem.fromJson(json);
      expect(item.newarrival).toBe(false);
      expect(item.toJson().newarrival).toBe(false);
    }
    // The default belongs to reading: an instance made with `new` leaves the flag undefined until
    // something sets it.
    expect(new SubCategoryListItem().newarrival).toBeUndefined();
    // `child_level` of a category gets no such default and is written as null when absent.
    expect(CategoryItem.fromJson({}).toJson().child_level).toBeNull();
    // The list mixes types on purpose. Its null entry must keep its place, since dropping it would
    // shift the entries after it.
    const experiences = [1, 'two', null, { three: 3 }];
    expect(SubCategoryListItem.fromJson({ experiences }).toJson().experiences).toEqual(experiences);
  });

  it('keeps the loose colour-temperature fields and the envelope flag as they came', () => {
    // A number is fine as a colour-temperature value, while the wattage record refuses one, so the
    // two filter records cannot share one field table.
    expect(CctModel.fromJson({ data: [{ value: 3000, code: 'C' }] }).toJson().data).toMatchObject([{ value: 3000, code: 'C' }]);
    expect(WATT.fromJson({ code: 7 }).toJson().code).toBe(7);
    // The wattage envelope has its flag under `success`. A `status` key is not taken in its place.
    expect(WattModel.fromJson({ status: true }).success).toBeUndefined();
  });

  it('tells an absent list from an empty one', () => {
    // A null list reads as undefined, while an empty one stays an empty list and is written back
    // as `[]`. Code that reads the member has to handle both.
    expect(ProductsResponse.fromJson(envelope([productJson({ productPrices: null })])).data![0].productPrices).toBeUndefined();
    expect(ProductsResponse.fromJson(envelope([productJson({ productPrices: [] })])).toJson()).toMatchObject({ data: [{ productPrices: [] }] });
    // Only `status` was given, so the other two keys of the envelope are written as null and not
    // left out.
    expect(MyProjectsResponse.fromJson({ status: true }).toJson()).toEqual({ status: true, message: null, data: null });
  });
});

describe('places, content and video records', () => {
  it.each<[string, { fieldTable: object }]>([
    ['NotificationItem', NotificationItem],
    ['Categoryadditional', Categoryadditional],
    ['ProjectItem', ProjectItem],
  ])('writes "created" before "updated" in %s', (_name, of) => {
    // The table's type promises only `fieldTable`, hence the cast to a class that can be
    // constructed. An empty instance is enough here, because unset members still write their keys.
    const keys = Object.keys(new (of as unknown as new () => { toJson(): JsonObject })().toJson());
    expect(keys.indexOf('created')).toBeLessThan(keys.indexOf('updated'));
  });

  it('writes a disclaimer reply without "data" when it had none', () => {
    // `message` is written as null when missing, but `data` is left out altogether, so this reply
    // departs from the other envelopes.
    expect(DisclaimerResponse.fromJson({ status: true }).toJson()).toEqual({ status: true, message: null });
    expect(DisclaimerResponse.fromJson({ data: [{ title: 'T' }] }).toJson()).toEqual({
      status: null,
      message: null,
      data: [{ title: 'T', url: null }],
    });
  });

  it('writes a city whose state has its own country', () => {
    // The city carries a country of its own beside the one inside its state. With `state` null the
    // country must still be there, and `deleted_at` stays the text it was.
    const json = CityResponse.fromJson(envelope([cityJson({ state: null, deleted_at: '2024-01-01' })])).toJson();
    expect(json.data).toMatchObject([{ state: null, deleted_at: '2024-01-01', country: { id: 1 } }]);
    const nested = CityResponse.fromJson(envelope([cityJson()])).toJson();
    expect(nested.data).toMatchObject([{ state: { country: { name: 'India' } }, country: { name: 'India' } }]);
  });

  it('keeps the next-page token of a playlist reply only', () => {
    // The same key goes to both replies: the playlists reply keeps it, the videos reply ignores it
    // as an unknown key.
    expect(YoutubePlaylistResponse.fromJson({ nextPageToken: 'n' }).toJson().nextPageToken).toBe('n');
    expect(YoutubeVideolistResponse.fromJson({ nextPageToken: 'n' }).toJson()).not.toHaveProperty('nextPageToken');
  });

  it('writes a missing picture size as null and a UTC publication time with its Z', () => {
    // Only the `high` picture is given, so `maxres` is written as null. `localized: 5` raises no
    // error because the video snippet has no such field, while the text '1' for `position`, a
    // known integer field, is refused further down.
    const reply = YoutubeVideolistResponse.fromJson({
      items: [{ snippet: { publishedAt: '2021-02-03T04:05:06Z', thumbnails: { high: { url: 'u' } }, localized: 5 } }],
    });
    const snippet = reply.toJson().items as JsonObject[];
    // The time is written with milliseconds, so '04:05:06Z' becomes '04:05:06.000Z'. It is the
    // same instant in a longer form.
    expect(snippet[0].snippet).toMatchObject({ publishedAt: '2021-02-03T04:05:06.000Z', thumbnails: { maxres: null } });
    expect(() => YoutubeVideolistResponse.fromJson({ items: [{ snippet: { position: '1' } }] })).toThrow(RecordParseError);
  });
});
