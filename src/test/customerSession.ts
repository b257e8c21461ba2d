// Signs a demo account in the way the sign-in screen leaves the device: the catalogue's token in
// the secure store and the customer's details in the preference store.
import { Api } from '../common/data/api';
import { LoginRequest, SignUpRequest } from '../common/model/request_bodies';
import { Constants } from '../common/utils/Constants';
import { RewardsPrefManager } from '../rewards/Data/RewardsPrefManager';
import { Dealer } from '../rewards/Modal/response/RewardsLoginResponse';

export const ASHA = { email: 'asha.rao@example.com', password: 'Velmor@123' };

let accounts = 0;

/**
 * Makes a new demo account of the customer Asha Rao (the demo server lives for a whole test file,
 * and tests change and delete their account), signs it in and stores the session; gives the token.
 */
export async function storeCustomerSession(): Promise<string> {
  const request = new SignUpRequest();
  request.firstName = 'Asha';
  request.lastName = 'Rao';
  request.email = `asha.${process.pid}.${++accounts}@example.com`;
  request.password = ASHA.password;
  request.mobile = '9820012345';
  request.role = 'user';
  request.status = true;
  request.userType = 'user';
  request.isSocial = false;
  request.created = 1714000000000;
  request.updated = 1714000000000;
  const reply = await Api.getApiClient.signUp(request);
  const user = reply?.data?.[0];
  if (!user?.token) throw new Error(`sign-up of ${request.email} failed`);
  await Constants.setLoginStatus(true);
  await Constants.setToken(user.token);
  await Constants.setFirstName(user.firstName ?? '');
  await Constants.setLastName(user.lastName ?? '');
  await Constants.setEmail(user.email ?? '');
  await Constants.setMobileNo(user.mobile ?? '');
  await Constants.setLoginId(String(user.id ?? ''));
  return user.token;
}

/** Signs an existing demo account in (without storing anything); gives the token. */
export async function signInToken(email = ASHA.email, password = ASHA.password): Promise<string> {
  const request = new LoginRequest();
  request.email = email;
  request.password = password;
  const token = (await Api.getApiClient.login(request))?.data?.[0]?.token;
  if (!token) throw new Error(`sign-in of ${email} failed`);
  return token;
}

/** A dealer session as the rewards sign-in leaves it: the flag, the record and the token. */
export async function storeDealerSession(name = 'Nikhil Kumar Shah', email = 'nikhil.shah@example.com'): Promise<void> {
  await RewardsPrefManager.setDealerLoginStatus(true);
  await RewardsPrefManager.setAuthToken('dealer-token');
  await RewardsPrefManager.setDealerInfo(Dealer.fromJson({ id: 9, name, email }));
}

// A signed-in catalogue customer for screen tests: a new account on the demo catalogue (so no
// test sees another's projects or favourites), its session stored as the sign-in screen stores it.
export interface Customer {
  token: string;
  email: string;
}

export async function signInNewCustomer(options: { dealerEmail?: string } = {}): Promise<Customer> {
  const request = new SignUpRequest();
  request.firstName = 'Test';
  request.email = `customer-${process.pid}-${Date.now()}-${++accounts}@example.com`;
  request.password = 'Secret@123';
  const token = (await Api.getApiClient.signUp(request))?.data?.[0]?.token;
  if (!token) throw new Error('The demo catalogue did not sign the customer up');
  await Constants.setToken(token);
  await Constants.setLoginStatus(true);
  await Constants.setEmail(request.email);
  if (options.dealerEmail) await Constants.setDealerEmail(options.dealerEmail);
  return { token, email: request.email };
}
