/*
 * Checks that the process-wide holder is one object and that a session reset empties its six data
 * members while the navigator key stays. Both cases work on that same object, so what one case
 * leaves in it is still there for the next.
 */
import { CartItem } from '../Modal/CartItem';
import { Meta } from '../Modal/response/RewardsLoginResponse';
import { AppInitDataProvider } from './AppInitDataProvider';

describe('AppInitDataProvider', () => {
  it('is one object with one navigator key, starting with an empty cart', () => {
    const provider = AppInitDataProvider.instance();
    expect(AppInitDataProvider.instance()).toBe(provider);
    expect(AppInitDataProvider.instance().navigatorKey).toBe(provider.navigatorKey);
    expect(provider).toMatchObject({ cartCount: 0, reedemPointsCart: 0, cartlist: undefined, dealerInfoResponse: undefined, pointSlabs: undefined, roadmap: undefined });
  });

  it('drops every piece of the dealer session on a reset and keeps the navigator key', () => {
    const provider = AppInitDataProvider.instance();
    const key = provider.navigatorKey;
    // Each of the six members gets a value different from its starting one, so a member the reset
    // forgot would fail the comparison below.
    provider.dealerInfoResponse = new Meta();
    provider.pointSlabs = new Meta();
    provider.roadmap = new Meta();
    provider.cartlist = [CartItem.fromJson({ id: 1 })];
    provider.cartCount = 1;
    provider.reedemPointsCart = 900;

    provider.resetDealerSession();

    expect(provider).toMatchObject({ cartCount: 0, reedemPointsCart: 0, cartlist: undefined, dealerInfoResponse: undefined, pointSlabs: undefined, roadmap: undefined });
    expect(provider.navigatorKey).toBe(key);
  });
});
