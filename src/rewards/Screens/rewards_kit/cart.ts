// The dealer's cart as every rewards screen changes it: the holder's one list, its line count and
// points total, and their three stored copies. Each change is one synchronous step on the holder
// (the old line off, the new one on, the totals from the lines), so quick presses never count a
// line twice and the holder is always right; the stored copies follow in one queue, each write of
// the holder's state at the time it runs, so the last write always leaves what the holder holds.
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { CartItem } from '../../Modal/CartItem';
import type { Reward } from '../../Modal/response/RewardResponse';

const DIGITS = /^-?[0-9]+$/;

/** A line's points, read as an integer; a text that is not one counts as 0. */
export function linePoints(line: CartItem): number {
  const text = line.requiredPoints ?? '';
  return DIGITS.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The points of one piece of a line: its points divided by its quantity, rounded down. */
export function unitPoints(line: CartItem): number {
  const quantity = line.quantity ?? 0;
  return quantity > 0 ? Math.floor(linePoints(line) / quantity) : 0;
}

/**
 * What the dealer may still spend: the current year's redeemed-points figure of the profile
 * minus the cart. A profile not loaded yet, or one without points, counts as 0.
 */
export function redeemablePoints(provider = AppInitDataProvider.instance()): number {
  const figure = provider.dealerInfoResponse?.data?.dealer?.points?.[0]?.redeemedPoints;
  if (figure === undefined) return 0;
  return figure - provider.reedemPointsCart;
}

/** The line a reward makes with `quantity` pieces. */
export function lineOf(reward: Reward, quantity: number): CartItem {
  const line = new CartItem();
  line.id = reward.id;
  line.title = reward.title;
  line.code = reward.code;
  line.imageUrl = reward.image_url;
  line.quantity = quantity;
  line.requiredPoints = ((reward.required_points ?? 0) * quantity).toFixed(0);
  line.max_eligible_quantity = reward.max_eligible_quantity;
  line.errormsg = reward.quantity_restriction_reason;
  return line;
}

/** The same line with another quantity, its points from its unit. */
export function withQuantity(line: CartItem, quantity: number, unit = unitPoints(line)): CartItem {
  const next = CartItem.fromJson(line.toJson());
  next.quantity = quantity;
  next.requiredPoints = (unit * quantity).toFixed(0);
  return next;
}

let writes: Promise<void> = Promise.resolve();

function settleTotals(provider: AppInitDataProvider, lines: CartItem[]): void {
  provider.cartlist = lines;
  provider.cartCount = lines.length;
  provider.reedemPointsCart = lines.reduce((sum, line) => sum + linePoints(line), 0);
}

/** Stores the holder's cart after the writes already queued; settles when it is stored. */
function store(provider: AppInitDataProvider): Promise<void> {
  writes = writes
    .catch(() => undefined)
    .then(async () => {
      const lines = provider.cartlist ?? [];
      await RewardsPrefManager.setCartCounter(provider.cartCount);
      await RewardsPrefManager.setCartReedemPoints(provider.reedemPointsCart);
      await RewardsPrefManager.setCartItems([...lines]);
    });
  return writes;
}

export type PutOutcome = 'added' | 'updated' | 'unchanged';

export const cart = {
  /** The holder's lines; a list is made the first time a line goes in. */
  lines(provider = AppInitDataProvider.instance()): CartItem[] {
    return provider.cartlist ?? [];
  },

  /** Puts `line` in place of the line of the same reward, or last. */
  put(line: CartItem, provider = AppInitDataProvider.instance()): { outcome: PutOutcome; stored: Promise<void> } {
    const lines = provider.cartlist ?? [];
    const index = lines.findIndex((existing) => existing.equals(line));
    if (index >= 0 && lines[index].quantity === line.quantity) return { outcome: 'unchanged', stored: Promise.resolve() };
    if (index >= 0) lines[index] = line;
    else lines.push(line);
    settleTotals(provider, lines);
    return { outcome: index >= 0 ? 'updated' : 'added', stored: store(provider) };
  },

  removeAt(index: number, provider = AppInitDataProvider.instance()): Promise<void> {
    const lines = provider.cartlist ?? [];
    if (index < 0 || index >= lines.length) return Promise.resolve();
    lines.splice(index, 1);
    settleTotals(provider, lines);
    return store(provider);
  },

  /** After a redemption: the same list emptied in place, the totals 0, and their stored copies. */
  clear(provider = AppInitDataProvider.instance()): Promise<void> {
    const lines = provider.cartlist ?? [];
    lines.length = 0;
    settleTotals(provider, lines);
    return store(provider);
  },

  /** Settles once every queued write has run (tests wait for it). */
  stored(): Promise<void> {
    return writes.catch(() => undefined);
  },
};
