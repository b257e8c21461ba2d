// The dealer profile, its updates and the phone and e-mail change against the demo back end.
import { describe, expect, it } from 'vitest';
import { parseMultipart } from '../../../backends/lib/http';
import { ApiClientError } from '../../common/data/http';
import { DateTime } from '../../common/utils/DateTime';
import { BasicInfoRequest } from '../Modal/request/BasicInfoRequest';
import { DealerChangePassRequest } from '../Modal/request/DealerChangePassRequest';
import { Business, BusinessAdressRequest, Addresses } from '../Modal/request/UpdateBusinessAddress';
import { HomeAddress, HomeAdressRequest, HomeValue } from '../Modal/request/UpdateHomeAdress';
import { UpdatePhoneRequest } from '../Modal/request/UpdatePhoneRequest';
import { VerifyEmailRequest } from '../Modal/request/VerifyEmailRequest';
import { PersonInfo } from '../Modal/PersonInfo';
import { FamilyMember } from '../Modal/response/DealerInfoResponse';
import { UpdateNotice, UserUpdateResponse } from '../Modal/response/UserUpdateResponse';
import { rewardsTimeouts } from './rewards_http';
import { DEALER, REWARDS_BASE_PATH, loginRequest, withRewardsClient } from '../../test/rewardsClient';

/**
 * Runs the profile read, the profile updates and the two-step contact change against a demo
 * server, checking the exact request as well as the result. The updates share the address
 * user/update but differ in form: most go as a PATCH whose meta is JSON text inside JSON, the
 * number change goes as a bare record, and the photo goes as a multipart POST. Some updates can
 * answer with either a change record or a notice for the screen, and two helpers assert which one
 * came. A contact change is first asked for and then confirmed by a separate verify call. The
 * dealer's data lasts across tests, so a test that changes the password has to put it back.
 */
const { backends, allLog, api, navigator, last, signIn } = withRewardsClient();
const BASE = REWARDS_BASE_PATH;

/** The wrapped update's body, and the request record it carries, decoded. */
function wrapped(body: string): { keys: string[]; metaText: string; meta: unknown } {
  // The meta member is itself JSON text, so it takes a second parse. The raw text is returned too,
  // because comparing it also fixes key order and the difference between numbers and quoted
  // digits, which comparing the parsed value would not do for order.
  const outer = JSON.parse(body) as { _method: string; meta: string };
  expect(outer._method).toBe('patch');
  expect(typeof outer.meta).toBe('string');
  return { keys: Object.keys(outer), metaText: outer.meta, meta: JSON.parse(outer.meta) };
}

/**
 * One record type serves both steps: an empty otp asks for the change, and a filled one confirms
 * it.
 */
function phoneRequest(otp: string, phone: string, oldPhone: string) {
  return Object.assign(new UpdatePhoneRequest(), { otp, phone, old_phone: oldPhone });
}

/**
 * Counts the dialogs among the navigator's routes. Zero after a refusal shows that the call hands
 * its message to the caller and does not display it.
 */
const dialogs = () => navigator().routes.filter((r) => r.kind === 'dialog').length;

/** The change's record of a wrapped update whose reply is no notice for the screen. */
function changed(reply: UserUpdateResponse | UpdateNotice | undefined): UserUpdateResponse | undefined {
  // Undefined passes this check as well, so callers still have to deal with it; the cast only
  // narrows the type.
  expect(reply).not.toBeInstanceOf(UpdateNotice);
  return reply as UserUpdateResponse | undefined;
}

/** The notice a wrapped update's 200 without data gives its screen to show. */
function notice(reply: UserUpdateResponse | UpdateNotice | undefined): string | undefined {
  // Asserting before the cast makes undefined or a change record fail here, before message is read
  // from the wrong kind of value.
  expect(reply).toBeInstanceOf(UpdateNotice);
  return (reply as UpdateNotice).message;
}

describe('dealer profile', () => {
  it('asks "whoami" with the token and reads the full profile', async () => {
    const token = await signIn();
    const profile = await api().getDealerPersonalInfo();
    expect([last().method, last().url, last().headers.authorization]).toEqual(['GET', `${BASE}whoami`, `Bearer ${token}`]);
    const dealer = profile!.data!.dealer!;
    expect(dealer).toMatchObject({ id: 9001, business_state_id: 5, is_mediclaim: true, redemptionWindowOpen: true });
    // The primary flag is the number 1 or 0, not a boolean, and a dealer can have one primary
    // entry per contact type.
    expect(dealer.contacts?.map((c) => [c.type, c.primary])).toEqual([
      ['phone', 1],
      ['phone', 0],
      ['email', 1],
    ]);
    expect(dealer.family_members?.[0].toJson()).toMatchObject({ relationship: 'spouse', birth_date: '1986-05-14', marriage_anniversary_date: '2010-12-05' });
    // The profile's JSON form must not carry the sign-in token, wherever that form ends up being
    // stored or printed.
    expect(dealer.toJson()).not.toHaveProperty('token');
  });

  // Values are not coerced: '5' does not become 5, true does not become 1, and an empty text is no
  // date. One wrong member makes the whole profile undefined, the same result as a bad status or a
  // body that is not JSON.
  it.each([
    ['a state id sent as text', { json: { meta: {}, data: { dealer: { business_state_id: '5' } } } }],
    ['"primary" as a truth value', { json: { data: { dealer: { contacts: [{ primary: true }] } } } }],
    ['an empty birth date', { json: { data: { dealer: { birth_date: '' } } } }],
    ['a 204 status', { status: 204 }],
    ['a 500 status', { status: 500 }],
    ['a text body', { body: 'text' as const }],
  ])('gives nothing for %s', async (_case, fault) => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'whoami', ...fault });
    expect(await api().getDealerPersonalInfo()).toBeUndefined();
  });
});

describe('profile updates', () => {
  it('sends a home-address change as the wrapped update, "business" empty', async () => {
    await signIn();
    const request = new HomeAdressRequest();
    // Only home and type are set here; the empty "business" object in the expected text comes from
    // the request type itself.
    request.addresses = Object.assign(new HomeAddress(), {
      home: Object.assign(new HomeValue(), { address: '9 Ring Road', city_id: 12, state_id: 5, std_code: '079', landline: '26400000', pin_code: '380054' }),
      type: 'home',
    });
    request.only_address_update = 1;
    const reply = await api().updateHomeAddress(request);

    expect([last().method, last().url]).toEqual(['PATCH', `${BASE}user/update`]);
    const body = wrapped(last().body);
    expect(body.keys).toEqual(['_method', 'meta']);
    // The comparison is on text, so it fixes the key order and the types: the ids go out as
    // numbers, while std_code, landline and pin_code stay quoted, which keeps the leading zero of
    // "079".
    expect(body.metaText).toBe(
      '{"addresses":{"business":{},"home":{"address":"9 Ring Road","city_id":12,"state_id":5,"std_code":"079","landline":"26400000","pin_code":"380054"},"type":"home"},"only_address_update":1}',
    );
    expect(reply?.meta?.status_code).toBe(200);
    // The pin code was sent as the text '380054' but is read back from the dealer as a number.
    expect(reply?.data?.dealer?.home_pin_code).toBe(380054);
  });

  it('sends a business-address change with "home" empty', async () => {
    await signIn();
    const request = new BusinessAdressRequest();
    request.addresses = Object.assign(new Addresses(), { business: Object.assign(new Business(), { address: '1 Main Road', pin_code: '380009' }), type: 'business' });
    request.only_address_update = 1;
    await api().updateBusinessAddress(request);
    // Members that were not set go out as null and are not dropped, whereas the address that is
    // not being changed goes out as an empty object.
    expect(wrapped(last().body).meta).toEqual({
      addresses: { business: { address: '1 Main Road', city_id: null, state_id: null, std_code: null, landline: null, pin_code: '380009' }, home: {}, type: 'business' },
      only_address_update: 1,
    });
  });

  it('sends the personal information with the family as dates alone, new members with a null id', async () => {
    await signIn();
    // An existing member passes through PersonInfo and back to the request form, and its id 81 has
    // to survive that trip. The child below is built from scratch and so has no id.
    const spouse = PersonInfo.fromFamilyMember(
      FamilyMember.fromJson({ id: 81, name: 'Meera Shah', birth_date: '1986-05-14', contact: '+919898011111', gender: 'female', marriage_anniversary_date: '2010-12-05' }),
    );
    const child = new PersonInfo();
    child.name = 'Diya Shah';
    child.gender = 'Female';
    // Months count from 1 here, unlike in the JavaScript Date constructor, and the leap day comes
    // out as "2016-02-29", shifted neither by a month nor by a time zone.
    child.dob = DateTime.local(2016, 2, 29);
    const request = Object.assign(new BasicInfoRequest(), {
      first_name: 'Nikhil',
      last_name: 'Shah',
      birth_date: DateTime.local(1980, 3, 5),
      spouses: [spouse.toSpouse()],
      children: [child.toChild()],
    });
    const reply = changed(await api().updateBasicInfo(request));
    // Spouse and child serialize differently: the child has no contact or anniversary and puts
    // gender before the birth date. The gender text is passed on as given, "female" and "Female"
    // alike.
    expect(wrapped(last().body).metaText).toBe(
      '{"first_name":"Nikhil","last_name":"Shah","birth_date":"1980-03-05",' +
        '"spouses":[{"id":81,"name":"Meera Shah","birth_date":"1986-05-14","contact":"+919898011111","gender":"female","marriage_anniversary_date":"2010-12-05"}],' +
        '"children":[{"id":null,"name":"Diya Shah","gender":"Female","birth_date":"2016-02-29"}]}',
    );
    expect(reply?.data?.message).toBe('Profile updated successfully.');
    expect(dialogs()).toBe(0);
  });

  it('gives the top-level message of a refused password change as the notice for its screen, and shows nothing itself', async () => {
    await signIn();
    const request = Object.assign(new DealerChangePassRequest(), { old_password: 'not-it', password: 'Brand@new1' });
    // The refusal has its text in a message at the top level of the reply, which becomes a notice;
    // an accepted change has data and becomes a record. Callers must tell the two types apart.
    expect(notice(await api().changePasswordRequest(request))).toBe('Old password is incorrect.');
    expect(wrapped(last().body).meta).toEqual({ old_password: 'not-it', password: 'Brand@new1' });
    expect(dialogs()).toBe(0);
    // The new password is part of the request body, so this guards against the body being logged,
    // even for a change that was refused.
    expect(allLog()).not.toContain('Brand@new1');

    const accepted = changed(await api().changePasswordRequest(Object.assign(new DealerChangePassRequest(), { old_password: DEALER.password, password: 'Brand@new1' })));
    expect(accepted?.data?.message).toBe('Password changed successfully.');
    // A fresh login with the new password proves that the server really changed it, beyond what
    // the reply's message says.
    expect((await api().login(loginRequest(DEALER.kx, 'Brand@new1')))?.meta?.status_code).toBe(200);
    // The demo dealer lives as long as this file's server: the next tests sign in as before.
    await api().changePasswordRequest(Object.assign(new DealerChangePassRequest(), { old_password: 'Brand@new1', password: DEALER.password }));
  });

  it('sends the photo as a form of "_method" and a file part named after the path', async () => {
    await signIn();
    // Only the last segment of the path, IMG_0042.png, is used as the part's file name; the
    // folders of the device are not sent.
    const reply = await api().updatePhotoRequest({ data: new Blob([new Uint8Array([137, 80, 78, 71])]), path: '/cache/picked/IMG_0042.png' });
    expect([last().method, last().url]).toEqual(['POST', `${BASE}user/update`]);
    // Using latin1 turns each character code up to 255 back into one byte. The default UTF-8 would
    // make two bytes of 137 and so alter the file part.
    const parts = parseMultipart(Buffer.from(last().body, 'latin1'), last().headers['content-type']);
    // A form goes out as POST with "patch" in its _method field, while the JSON updates use a real
    // PATCH request.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['_method', undefined, undefined],
      ['photo', 'IMG_0042.png', 'application/octet-stream'],
    ]);
    expect(parts[0].data.toString()).toBe('patch');
    expect(reply?.data?.message).toBe('Photo updated successfully.');
  });

  // The last column is the expected outcome. A null body or a 201 gives undefined, even if the 201
  // carries a usable dealer, whereas a 500 or a reply lacking a required member rejects.
  it.each([
    ['a reply with data but no dealer', { json: { meta: {}, data: { message: 'x' } } }, 'reject'],
    ['a reply whose next has no verification list', { json: { meta: {}, data: { dealer: {}, next: {} } } }, 'reject'],
    ['a JSON null body', { body: 'null' as const }, 'nothing'],
    ['a 201 status', { status: 201, json: { meta: {}, data: { dealer: {} } } }, 'nothing'],
    ['a 500 status', { status: 500 }, 'reject'],
  ])('address updates: %s', async (_case, fault, outcome) => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'user/update', ...fault });
    // The promise is kept without awaiting it, so that one branch can await its value and the
    // other can assert its rejection. The request may be blank, since the fault decides the reply.
    const call = api().updateHomeAddress(new HomeAdressRequest());
    if (outcome === 'nothing') expect(await call).toBeUndefined();
    else await expect(call).rejects.toThrow();
  });

  it('fails the password change on a JSON null body and on a message that is not text', async () => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'user/update', body: 'null', times: 1 });
    // The password change is stricter than the address updates: a null body rejects here, where
    // those give undefined.
    await expect(api().changePasswordRequest(new DealerChangePassRequest())).rejects.toThrow();
    // A message of 3 is not turned into the text '3'; the call rejects.
    backends.fault({ service: 'rewards', path: 'user/update', json: { message: 3 }, times: 1 });
    await expect(api().changePasswordRequest(new DealerChangePassRequest())).rejects.toThrow();
    backends.fault({ service: 'rewards', path: 'user/update', json: { meta: {} }, times: 1 });
    // With neither data nor a message the caller still gets a notice, with an empty text. A null
    // message, tested next, ends the same way, so a screen must be ready for a blank notice.
    expect(notice(await api().changePasswordRequest(new DealerChangePassRequest()))).toBe('');
    backends.fault({ service: 'rewards', path: 'user/update', json: { meta: {}, data: null, message: null }, times: 1 });
    expect(notice(await api().changePasswordRequest(new DealerChangePassRequest()))).toBe('');
    expect(dialogs()).toBe(0);
  });
});

describe('phone and e-mail change', () => {
  // Repeats the asking step with a plain fetch and takes the code from the raw reply. As it does
  // not pass through the client, it cannot put the code into the client's log, which is searched
  // for it afterwards.
  async function resendCodeOutsideTheClient(token: string, phone: string, oldPhone: string): Promise<string> {
    const reply = await fetch(`${backends.server.origin}${BASE}user/update`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ otp: '', phone, old_phone: oldPhone }),
    });
    return ((await reply.json()) as { data: { otp: string } }).data.otp;
  }

  it('asks for a new number unwrapped, confirms it with the code, and keeps the code out of the log', async () => {
    const token = await signIn();
    const asked = await api().updatePhoneRequest(phoneRequest('', '+919811122233', '+919898054321'));
    // Unlike the other JSON updates, the number change has no _method or meta around it: the
    // record itself is the body.
    expect([last().method, last().url, last().body]).toEqual(['PATCH', `${BASE}user/update`, '{"otp":"","phone":"+919811122233","old_phone":"+919898054321"}']);
    expect(asked?.data?.next?.verification?.[0].value).toBe('+919811122233');

    const wrong = await api().verifyPhoneRequest(phoneRequest('000000', '+919811122233', '+919898054321'));
    expect([last().method, last().url]).toEqual(['PUT', `${BASE}verify/phone`]);
    // A wrong code comes back as a record with 422 in its meta and the reason in its error list.
    // It neither rejects nor gives undefined, so the caller has to check the status.
    expect(wrong?.meta?.status_code).toBe(422);
    expect(wrong?.error?.[0].message).toBe('Invalid OTP.');

    // The demo back end names the code it "sent" in its reply; the client keeps no copy of it.
    const otp = await resendCodeOutsideTheClient(token, '+919811122233', '+919898054321');
    const confirmed = await api().verifyPhoneRequest(phoneRequest(otp, '+919811122233', '+919898054321'));
    expect(confirmed?.meta).toMatchObject({ status: 'SUCCESS', status_code: 200 });
    expect(confirmed?.data?.message).toBe('Phone number verified successfully.');
    // Reading the profile again shows that the confirmed number took the place of the second
    // contact, the phone that is not primary, and was not added as a further entry.
    expect((await api().getDealerPersonalInfo())?.data?.dealer?.contacts?.[1].value).toBe('+919811122233');
    expect(allLog()).not.toContain('000000');
    expect(allLog()).not.toContain(otp);
  });

  it('gives a refused number change as the record, and fails when its body lacks data', async () => {
    await signIn();
    // The old number is not among the dealer's contacts, so the request is refused. The reason
    // arrives in data, not in the error list used for a wrong code.
    const refused = await api().updatePhoneRequest(phoneRequest('', '+919811122233', '+910000000000'));
    expect(refused?.meta?.status_code).toBe(422);
    expect(refused?.data?.message).toBe('The number to replace is not one of yours.');
    // A 422 is parsed by the same rules as a success, so a body without data rejects. The fault
    // supplies the reply, so it does not matter whether the old number still belongs to the
    // dealer.
    backends.fault({ service: 'rewards', path: 'user/update', status: 422, json: { meta: { status_code: 422 } }, times: 1 });
    await expect(api().updatePhoneRequest(phoneRequest('', '+919811122233', '+919898054321'))).rejects.toThrow(/data/);
  });

  it('asks for a new address wrapped and confirms it with the code from the reply', async () => {
    await signIn();
    const asked = changed(await api().updateEmailRequest('nikhil@shah.example.com'));
    const body = wrapped(last().body);
    expect(body.metaText).toBe('{"email":"nikhil@shah.example.com"}');
    // The meta is the request's body: no log line carries it.
    expect(allLog()).not.toContain('nikhil@shah.example.com');
    // The address to verify is taken from the reply's pending verification and not from what was
    // typed, so the verify call names what the server is waiting for.
    const pending = asked!.data!.next!.verification![0].value!;
    expect(pending).toBe('nikhil@shah.example.com');

    await api().verifyEmailRequest(Object.assign(new VerifyEmailRequest(), { otp: 'nope', email: pending }));
    // The verify record goes out bare, as for the phone, with the code and the address as its only
    // members.
    expect([last().method, last().url, last().body]).toEqual(['PUT', `${BASE}verify/email`, `{"otp":"nope","email":"${pending}"}`]);
    expect(allLog()).not.toContain('nope');
  });

  it('gives a refused address as the notice for its screen; a transport failure gives nothing', async () => {
    await signIn();
    expect(notice(await api().updateEmailRequest('not-an-address'))).toBe('The email must be a valid email address.');
    expect(dialogs()).toBe(0);
    backends.fault({ service: 'rewards', path: 'user/update', status: 500, times: 1 });
    // A refusal gives a notice with a text to show, but a 500 and a time-out both give undefined,
    // so the screen has no message from this call in those cases.
    expect(await api().updateEmailRequest('a@b.example.com')).toBeUndefined();
    // The limit of 150 ms lies well below the reply's delay of 600 ms, so the request times out
    // without making the test slow.
    rewardsTimeouts.receiveMs = 150;
    backends.fault({ service: 'rewards', path: 'user/update', delayMs: 600, times: 1 });
    expect(await api().updateEmailRequest('a@b.example.com')).toBeUndefined();
  });

  it('fails the number change and both verifications on a time-out; a 204 gives nothing', async () => {
    await signIn();
    rewardsTimeouts.receiveMs = 150;
    // Each of the three paths gets its own delayed reply, used once, so all of them can be set up
    // before the first call.
    for (const path of ['user/update', 'verify/phone', 'verify/email']) backends.fault({ service: 'rewards', path, delayMs: 600, times: 1 });
    // These three reject on a time-out with an ApiClientError, whereas the e-mail change request
    // above turns the same failure into undefined.
    await expect(api().updatePhoneRequest(phoneRequest('', '+91', '+91'))).rejects.toBeInstanceOf(ApiClientError);
    await expect(api().verifyPhoneRequest(phoneRequest('1', '+91', '+91'))).rejects.toBeInstanceOf(ApiClientError);
    await expect(api().verifyEmailRequest(new VerifyEmailRequest())).rejects.toBeInstanceOf(ApiClientError);
    // The limit is raised again so that the last call is judged by its 204 alone: a time-out would
    // reject, while an empty success gives undefined.
    rewardsTimeouts.receiveMs = 60000;
    backends.fault({ service: 'rewards', path: 'verify/phone', status: 204 });
    expect(await api().verifyPhoneRequest(phoneRequest('1', '+91', '+91'))).toBeUndefined();
  });
});
