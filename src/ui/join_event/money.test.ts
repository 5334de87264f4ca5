/*
 * Runs the money helpers over tables of tickets and price texts, without any page. Totals are
 * compared as formatted text, so the ticket cases cover parsing, summing and formatting together,
 * while the later tables check parsing, number texts and the shipping rule separately.
 */
import { Ticket } from '../../model/event';
import { formatSen, needsShipping, numberText, priceToSen, ticketTotals } from './money';

/**
 * Leaving out gift stores undefined, the "gift unknown" case of the shipping table.
 */
function ticket(price: string, quantity: number, gift?: boolean): Ticket {
  const t = new Ticket();
  t.price = price;
  t.quantity = quantity;
  t.gift = gift;
  return t;
}

describe('ticket totals', () => {
  test.each([
    ['no tickets', [], 0, '0.00'],
    ['3 x 19.90 in whole sen', [ticket('19.90', 3)], 3, '59.70'],
    ['3 x 12.50 and 2 x 20', [ticket('12.50', 3), ticket('20', 2)], 5, '77.50'],
    ['0.10 x 3 stays exact', [ticket('0.10', 3)], 3, '0.30'],
    ['9 x 150.00 at the wheel maximum', [ticket('150.00', 9)], 9, '1350.00'],
    ['a free ticket counts its entries', [ticket('0.00', 2), ticket('50.00', 1)], 3, '50.00'],
    ['a price that is not a number counts 0', [ticket('TBA', 2), ticket('7.5', 2)], 4, '15.00'],
    ['unchosen types add nothing', [ticket('120.00', 0), ticket('200.00', 1)], 1, '200.00'],
  ])('%s', (_name, tickets, entries, total) => {
    const totals = ticketTotals(tickets);
    expect(totals.entries).toBe(entries);
    // Sums stay in whole sen: 3 x 10 gives 30 and "0.30", where 3 x 0.1 in binary fractions gives
    // 0.30000000000000004.
    expect(formatSen(totals.totalSen)).toBe(total);
  });

  test('a missing ticket list is no entries and RM 0.00', () => {
    expect(ticketTotals(undefined)).toEqual({ entries: 0, totalSen: 0 });
  });
});

describe('price texts', () => {
  test.each([
    ['19.90', 1990],
    ['50', 5000],
    ['7.5', 750],
    [' 12.345 ', 1235],
    ['0', 0],
    ['-5', null],
    ['1e3', null],
    ['', null],
    ['12,50', null],
  ])('"%s" is %p sen', (text, sen) => {
    // Spaces around the digits are accepted, and " 12.345 " becomes 1200 + 34 + 1 = 1235 because
    // its third decimal rounds up.
    expect(priceToSen(text)).toBe(sen);
  });

  test.each([
    [150, '150.0'],
    [77.5, '77.5'],
    [59.7, '59.7'],
  ])('%p as the shortest number text is %s', (amount, text) => {
    expect(numberText(amount)).toBe(text);
  });
});

describe('shipping', () => {
  test.each([
    ['a gift ticket left at 0 beside a chosen one', [ticket('10', 0, true), ticket('10', 1, false)], false],
    ['the same gift ticket at 1', [ticket('10', 1, true), ticket('10', 1, false)], true],
    ['gift unknown', [ticket('10', 2, undefined)], false],
  ])('%s', (_name, tickets, expected) => {
    expect(needsShipping(tickets)).toBe(expected);
  });
});
