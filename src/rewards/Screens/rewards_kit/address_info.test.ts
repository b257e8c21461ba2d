/*
 * Checks the two address summaries built from a dealer record: how loose fields become text, and
 * when no summary is made at all.
 */
import { describe, expect, it } from 'vitest';
import { Dealer } from '../../Modal/response/DealerInfoResponse';
import { businessSummary, homeSummary } from './address_info';

describe('address summaries', () => {
  it('take the loose fields, ids and codes as decimal text, one country for both', () => {
    const dealer = Dealer.fromJson({
      home_address: '12 Lake Road', home_city_id: 7, home_pin_code: 380015, home_std_code: '079', home_landline: '2630',
      business_address: 'Shop 4', business_city_id: 9, business_state_id: 2, country: 'India',
    });
    // toEqual ignores the class, so a plain object matches the AddressInfo; toFixed(0) turns
    // 380015 into '380015'.
    expect(homeSummary(dealer)).toEqual({ stdCode: '079', landline: '2630', address: '12 Lake Road', cityId: '7', stateId: undefined, pinCode: '380015', country: 'India' });
    expect(businessSummary(dealer)).toMatchObject({ address: 'Shop 4', cityId: '9', stateId: '2', pinCode: undefined, country: 'India' });
  });

  it('an empty address gives no summary, whatever the other fields hold', () => {
    // Both '' and a missing address are falsy, so the ids 7 and 9 are never read.
    const dealer = Dealer.fromJson({ home_address: '', home_city_id: 7, business_city_id: 9 });
    expect([homeSummary(dealer), businessSummary(dealer), homeSummary(undefined)]).toEqual([undefined, undefined, undefined]);
  });
});
