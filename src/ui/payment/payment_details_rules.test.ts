/*
 * Checks the text rules of the payment summary as plain functions, with tables of inputs and
 * expected strings and no screen drawn. Pricings are built from records of strings, so amounts are
 * compared as text, not as numbers.
 */
import { Pricing } from '../../model/payment';
import { discountText, isBlank, phoneText, priceText, shippingText } from './payment_details_rules';

const pricing = (json: Record<string, string>) => Pricing.fromJson(json);

describe('payment summary rows', () => {
  test.each([
    ['no pricing yet: the device total', null, 150, 'RM 150.00'],
    ['the pricing subtotal as sent', pricing({ subtotal: '120.50' }), 150, 'RM 120.50'],
    ['a pricing without subtotal: the device total', pricing({ total: '9.00' }), 77.5, 'RM 77.50'],
  ])('price: %s', (_name, p, total, text) => {
    expect(priceText(p, total)).toBe(text);
  });

  // Zero is recognised by its exact text: "0.00" hides a row, while "0.0" still shows as "- RM
  // 0.0".
  test.each([
    [null, null, null],
    [pricing({ discount: '0.00', shipping: '0.00' }), null, null],
    [pricing({ discount: '0.0', shipping: '8.00' }), '- RM 0.0', 'RM 8.00'],
    [pricing({ discount: '15.00' }), '- RM 15.00', null],
  ])('discount and shipping rows of %j', (p, discount, shipping) => {
    expect(discountText(p)).toBe(discount);
    expect(shippingText(p)).toBe(shipping);
  });

  // A missing country code leaves just the plus sign before the contact.
  test.each([
    ['60', '123456789 ', '+60123456789'],
    [undefined, '12', '+12'],
  ])('phone %s %s', (code, contact, text) => {
    expect(phoneText(code, contact)).toBe(text);
  });

  test.each([
    [undefined, true],
    ['', true],
    ['  ', true],
    ['K', false],
  ])('blank %j: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
