/*
 * Pins the checkout arithmetic, from stored rows and settings texts to subtotal, tax and total.
 * Bad input is checked through two routes: `cartTotals` throws a `NotANumber` naming the value,
 * while `cartOutcome` returns an 'unreadable' result with the positions of the rows to blame.
 * Inputs are literals and nothing is shared between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { realText } from '../text/json';
import { cartOutcome, cartTotals, NotANumber, readReal, totalAmount } from './cartTotals';

describe('cart totals', () => {
  it('works the shop example through to the text forms the screen shows', () => {
    // 2 × 50 = 100, plus 5% tax = 5, plus the charge of 10, gives 115.
    const services = cartTotals([{ uId: 1, quantity: 2, price: '50' }], '5', '10');
    const products = cartTotals([{ uId: 2, quantity: 1, price: '25.5' }], '5', '3');
    expect(services && { tax: realText(services.tax), total: realText(services.total) }).toEqual({
      tax: '5.0',
      total: '115.0',
    });
    // The tax is expected unrounded. The last digit depends on the order of operations: 25.5 × 5 /
    // 100 would print 1.275 instead.
    expect(products && { tax: realText(products.tax), total: realText(products.total) }).toEqual({
      tax: '1.2750000000000001',
      total: '29.775',
    });
    expect(realText(totalAmount(services?.total ?? 0, products?.total ?? 0))).toBe('144.775');
  });

  it('sums quantity × unit price over the rows and adds the charge once per cart', () => {
    const totals = cartTotals(
      [
        { quantity: 3, price: '12.5' },
        { quantity: 1, price: '20' },
      ],
      '10',
      '3',
    );
    // Charging 3 per row would give 69.25. Exact comparison works because these results have exact
    // binary forms.
    expect(totals).toEqual({ subtotal: 57.5, tax: 5.75, total: 66.25 });
  });

  it('computes the tax of a percentage with a fraction', () => {
    expect(cartTotals([{ quantity: 1, price: '200' }], '7.5', '0')).toEqual({ subtotal: 200, tax: 15, total: 215 });
  });

  it('gives nothing for a cart without rows: it has no charge and counts 0.0', () => {
    // The charge of 10 is passed on purpose: an empty cart must not yield a total of 10.
    expect(cartTotals([], '5', '10')).toBeNull();
    expect(realText(totalAmount(0.0, 0.0))).toBe('0.0');
  });

  it.each([
    ['a price that is not a number', [{ quantity: 1, price: 'ten' }], '5', '3', 'The price'],
    ['a missing price', [{ quantity: 1, price: null }], '5', '3', 'The price'],
    ['a quantity that is not whole', [{ quantity: 1.5, price: '2' }], '5', '3', 'The quantity'],
    ['a missing tax percentage', [{ quantity: 1, price: '2' }], null, '3', 'The tax percentage'],
    ['a charge that is not a number', [{ quantity: 1, price: '2' }], '5', 'free', 'The charge'],
  ])('refuses %s', (_name, rows, tax, charge, what) => {
    // Stays undefined when nothing is thrown, so the instance check below fails then too.
    let failure: unknown;
    try {
      cartTotals(rows, tax, charge);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(NotANumber);
    expect((failure as NotANumber).what).toBe(what);
  });

  it.each([
    ['50', 50],
    ['25.5', 25.5],
    [' 3 ', 3],
    ['-2', -2],
    ['.5', 0.5],
    ['1e2', 100],
  ])('reads the stored text %j as %s', (text, value) => {
    expect(readReal(text)).toBe(value);
  });

  it.each<[string, { quantity: number; price: string }[], string, string, number[]]>([
    ['a price too large for a double', [{ quantity: 1, price: '1e309' }], '5', '3', [0]],
    [
      'a price whose amount at that quantity is too large',
      [
        { quantity: 1, price: '2' },
        { quantity: 2, price: '1e308' },
      ],
      '5',
      '3',
      [1],
    ],
    [
      'amounts each readable but together too large, blaming every row',
      [
        { quantity: 1, price: '1e308' },
        { quantity: 1, price: '1e308' },
      ],
      '5',
      '3',
      [0, 1],
    ],
    ['a tax that takes the total past a double', [{ quantity: 1, price: '1.7e308' }], '10', '3', [0]],
    ['a charge too large for a double, blaming no row', [{ quantity: 1, price: '2' }], '5', '1e309', []],
  ])('has no total for %s, and names the rows to blame', (_name, rows, tax, charge, blamed) => {
    // Blamed rows are zero-based positions. A double ends near 1.8e308, so 2 × 1e308 overflows in
    // row 1 alone, whereas two rows of 1e308 are each finite and only their sum overflows. 1.7e308
    // plus 10% is 1.87e308.
    const outcome = cartOutcome(rows, tax, charge);
    expect(outcome.kind).toBe('unreadable');
    expect(outcome.kind === 'unreadable' && outcome.rows).toEqual(blamed);
  });

  it.each(['', 'NaN', 'Infinity', '12,5', '0x10', '5%', '1e309'])('does not read %j as a number', (text) => {
    // Plain `Number` would accept '0x10' as 16, and `parseFloat` would read '12,5' as 12. '1e309'
    // is well formed but overflows to Infinity.
    expect(() => readReal(text)).toThrow(NotANumber);
  });
});
