import { isObjectNullEmpty, isStringNotNullEmpty, isStringNullEmpty, short } from './text_utils';

test.each([
  [null, '0'],
  [undefined, '0'],
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [1234, '1.2K'],
  [1500, '1.5K'],
  [12000, '12.0K'],
  [123456, '123.0K'],
  [999999, '1.0M'],
  [2000000, '2.0M'],
  [3400000000, '3.4B'],
  [5e12, '5.0T'],
])('short(%p) is %p', (count, text) => {
  expect(short(count)).toBe(text);
});

test.each([
  [null, false],
  [undefined, false],
  ['', false],
  ['   ', false],
  ['\n\t', false],
  [' a ', true],
])('isStringNotNullEmpty(%p) is %p and isStringNullEmpty its opposite', (text, expected) => {
  expect(isStringNotNullEmpty(text)).toBe(expected);
  expect(isStringNullEmpty(text)).toBe(!expected);
});

test('isObjectNullEmpty tests only for a missing value', () => {
  expect([null, undefined, '', 0, [], {}].map(isObjectNullEmpty)).toEqual([true, true, false, false, false, false]);
});
