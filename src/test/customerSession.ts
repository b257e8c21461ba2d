// A signed-in catalogue customer for screen tests: a new account on the demo catalogue (so no
// test sees another's projects or favourites), its session stored as the sign-in screen stores it.
import { Api } from '../common/data/api';
import { SignUpRequest } from '../common/model/request_bodies';
import { Constants } from '../common/utils/Constants';

let accounts = 0;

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
