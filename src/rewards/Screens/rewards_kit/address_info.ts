// `AddressInfo`: the app's own summary of one postal address of the dealer, built from the loose
// fields of the dealer record. Never sent and never stored.
import type { Dealer } from '../../Modal/response/DealerInfoResponse';

export class AddressInfo {
  constructor(
    readonly stdCode: string | undefined,
    readonly landline: string | undefined,
    readonly address: string,
    readonly cityId: string | undefined,
    readonly stateId: string | undefined,
    readonly pinCode: string | undefined,
    readonly country: string | undefined,
  ) {}
}

function decimal(value: number | undefined): string | undefined {
  return value === undefined ? undefined : value.toFixed(0);
}

/** The home address, when the record has a non-empty one. */
export function homeSummary(dealer: Dealer | undefined): AddressInfo | undefined {
  if (!dealer?.home_address) return undefined;
  return new AddressInfo(
    dealer.home_std_code,
    dealer.home_landline,
    dealer.home_address,
    decimal(dealer.home_city_id),
    decimal(dealer.home_state_id),
    decimal(dealer.home_pin_code),
    dealer.country,
  );
}

/** The business address, when the record has a non-empty one. */
export function businessSummary(dealer: Dealer | undefined): AddressInfo | undefined {
  if (!dealer?.business_address) return undefined;
  return new AddressInfo(
    dealer.std_code,
    dealer.landline,
    dealer.business_address,
    decimal(dealer.business_city_id),
    decimal(dealer.business_state_id),
    decimal(dealer.business_pin_code),
    dealer.country,
  );
}
