/*
 * Exercises the session values, connectivity test and link opening of Constants against an
 * in-memory platform. Values go in through the setters and come back through the getters, and some
 * tests also look into the stores to see where a value landed. The table of text getters feeds
 * both the values read and the expected defaults, so a getter added there is covered by the
 * fresh-install and sign-out tests together.
 */
import { describe, expect, it } from 'vitest';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { Constants } from './Constants';

/**
 * Call this inside a test to reach its platform. The launch rows expect a list holding just their
 * own address, so state must not carry over between tests.
 */
const current = withMemoryPlatform();

/**
 * Getters that fall back to an empty text; the two first-name getters fall back to "User" and are
 * read apart. They can be called detached because none of them uses `this`.
 */
const textGetters = {
  getLastName: Constants.getLastName,
  getEmail: Constants.getEmail,
  getMobileNo: Constants.getMobileNo,
  getCity: Constants.getCity,
  getCityId: Constants.getCityId,
  getLoginId: Constants.getLoginId,
  getProfilePicUrl: Constants.getProfilePicUrl,
  getAppleId: Constants.getAppleId,
  getDealerEmail: Constants.getDealerEmail,
  getToken: Constants.getToken,
};

async function freshInstallValues() {
  return {
    login: await Constants.getLoginStatus(),
    firstName: await Constants.getFirstName(),
    dealerFirstName: await Constants.getDealerFirstName(),
    duration: await Constants.getDurationUpdate(),
    texts: await Promise.all(Object.values(textGetters).map((get) => get())),
  };
}

const FRESH = { login: false, firstName: 'User', dealerFirstName: 'User', duration: 0, texts: Object.values(textGetters).map(() => '') };

describe('Constants', () => {
  it('gives the defaults of a fresh installation', async () => {
    expect(await freshInstallValues()).toEqual(FRESH);
  });

  // A stored empty text counts as missing, so the fallback applies; for the last name that
  // fallback is itself empty.
  it('gives "User" for an empty first name but "" for an empty last name', async () => {
    await Constants.setFirstName('');
    await Constants.setDealerFirstName('');
    await Constants.setLastName('');
    expect([await Constants.getFirstName(), await Constants.getDealerFirstName(), await Constants.getLastName()]).toEqual(['User', 'User', '']);
    await Constants.setFirstName('Asha');
    expect(await Constants.getFirstName()).toBe('Asha');
  });

  it('keeps the token in the secure store and nothing of it in the preference store', async () => {
    await Constants.setToken('secret-token');
    expect(await Constants.getToken()).toBe('secret-token');
    expect(current().secureStore.data.get('token')).toBe('secret-token');
    // Joins the values of the whole store, so a copy of the token under another key would show
    // too.
    expect([...current().preferenceBacking.data.values()].join()).not.toContain('secret-token');
  });

  it('reads like a fresh installation again after a sign-out wrote false and empty texts', async () => {
    await Constants.setLoginStatus(true);
    await Constants.setFirstName('Asha');
    await Constants.setEmail('asha@example.com');
    await Constants.setToken('t');
    await Constants.setDurationUpdate(1700000000000);
    await Constants.setLoginStatus(false);
    for (const setter of [Constants.setFirstName, Constants.setEmail, Constants.setToken, Constants.setDealerFirstName]) await setter('');
    const values = await freshInstallValues();
    // Sign-out leaves the update time alone, so it is zeroed for this comparison and checked
    // separately below.
    expect({ ...values, duration: 0 }).toEqual(FRESH);
    expect(values.duration).toBe(1700000000000);
  });

  it('always blanks the dealer last name', async () => {
    // Written straight to the store because the setter takes no value and always writes an empty
    // text.
    await current().preferences.ready().then((p) => p.setString('dealerLastName', 'Rao'));
    await Constants.setDealerLastName();
    expect((await current().preferences.ready()).getString('dealerLastName')).toBe('');
  });

  it('fails a setter given no value and keeps the key as it was', async () => {
    await Constants.setCity('Pune');
    // The cast gets undefined past the type checker. The setter must answer with a rejected
    // promise; a synchronous throw would end the test before `rejects` could see it.
    await expect(Constants.setCity(undefined as unknown as string)).rejects.toThrow();
    await expect(Constants.setLoginStatus(undefined as unknown as boolean)).rejects.toThrow();
    expect(await Constants.getCity()).toBe('Pune');
    expect(await Constants.getLoginStatus()).toBe(false);
  });

  it('answers the connectivity test from the platform without throwing offline', async () => {
    current().connectivity.online = false;
    await expect(Constants.isInternetAvailable()).resolves.toBe(false);
    current().connectivity.online = true;
    await expect(Constants.isInternetAvailable()).resolves.toBe(true);
  });

  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['tel:+911234567890', true],
    ['mailto:care@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['not a url', false],
  ])('launchURL(%s) opens it: %s', async (url, opens) => {
    // Started once and awaited in either branch, so the result and the list of launched addresses
    // belong to the same call.
    const launching = Constants.launchURL(url);
    if (opens) {
      await launching;
      expect(current().urlLauncher.launched).toEqual([url]);
    } else {
      await expect(launching).rejects.toThrow(`Could not launch ${url}`);
      expect(current().urlLauncher.launched).toEqual([]);
    }
  });
});
