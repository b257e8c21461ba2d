// Amounts of a project: each line's quantity times its price, and the project's total. Money is
// counted in paise as big integers, so a total never drifts however large it grows; it is shown
// as whole rupees in plain digits.
import type { ProductListData, ProductPrice } from '../../model/products';
import type { ProjectItem } from '../../model/projects';

const PAISE_PER_RUPEE = 100n;
/** One rupee: a price below it is a price on request. */
export const ONE_RUPEE = PAISE_PER_RUPEE;

/** The line's price: the first of its prices with the id the line chose. */
export function linePrice(line: ProductListData): ProductPrice | undefined {
  return line.productPrices?.find((price) => price.id === line.selectedpriceid);
}

/** Rupees as paise; a fraction of a paisa is rounded, nothing is lost to binary fractions. */
export function toMinorUnits(rupees: number | undefined): bigint {
  if (rupees === undefined || !Number.isFinite(rupees)) return 0n;
  if (Number.isInteger(rupees)) return BigInt(rupees) * PAISE_PER_RUPEE;
  return BigInt(Math.round(rupees * Number(PAISE_PER_RUPEE)));
}

export function unitPrice(line: ProductListData): bigint {
  return toMinorUnits(linePrice(line)?.price);
}

/** Quantity times price; a line without either adds nothing. */
export function lineAmount(line: ProductListData): bigint {
  const quantity = line.quantity;
  if (quantity === undefined || !Number.isInteger(quantity)) return 0n;
  return BigInt(quantity) * unitPrice(line);
}

export function projectTotal(project: ProjectItem | undefined): bigint {
  let total = 0n;
  for (const line of project?.products ?? []) total += lineAmount(line);
  return total;
}

/** Whole rupees in plain digits, without separators or decimals. */
export function rupeeDigits(minor: bigint): string {
  return (minor / PAISE_PER_RUPEE).toString();
}

/** What a line's amount block shows. */
export interface LineAmountText {
  /** "Price on request", or the amount after the rupee sign. */
  amount: string;
  /** "1250 × 3" for a quantity of 2 or more; absent otherwise. */
  breakdown?: string;
  onRequest: boolean;
}

export function lineAmountText(line: ProductListData): LineAmountText {
  const price = unitPrice(line);
  if (price < ONE_RUPEE) return { amount: 'Price on request', breakdown: undefined, onRequest: true };
  const quantity = line.quantity ?? 0;
  const breakdown = quantity >= 2 ? `${rupeeDigits(price)} × ${quantity}` : undefined;
  return { amount: `₹${rupeeDigits(lineAmount(line))}`, breakdown, onRequest: false };
}
