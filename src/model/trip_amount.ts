import Decimal from 'decimal.js';

// Trip amounts with exact decimals, apart from the trip record: the record is decoded by
// the REST client, which the first screen loads, and the decimal library is only needed
// by the trip pages.

/** count × price as an exact decimal product; null when the price is no decimal number. */
export function tripAmount(count: number, price: string): number | null {
  try {
    const unit = new Decimal(price.trim());
    if (!unit.isFinite()) return null;
    return unit.times(count).toNumber();
  } catch {
    return null;
  }
}
