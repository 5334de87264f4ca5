import { countdownText, phoneNumberProblem, withoutLeadingZeros } from './phone_number';
import { codeFromMessage } from '../../platform/sms_consent/types';

describe('phone number checks', () => {
  test.each([
    ['', 'Please enter your contact number.'],
    ['12-3456', 'Invalid phone format.'],
    ['+60123', 'Invalid phone format.'],
    ['123 456', 'Invalid phone format.'],
    ['１２３', 'Invalid phone format.'],
    ['0', 'Invalid phone format.'],
    ['0000', 'Invalid phone format.'],
    ['0123456789', null],
    ['123456789', null],
  ])('%j -> %j', (typed, problem) => {
    expect(phoneNumberProblem(typed)).toBe(problem);
  });

  test.each([
    ['0123', '123'],
    ['000120', '120'],
    ['1200', '1200'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(withoutLeadingZeros(typed)).toBe(sent);
  });
});

test.each([
  [60, ' 1:00'],
  [59, ' 0:59'],
  [10, ' 0:10'],
  [9, ' 0:09'],
  [0, ' 0:00'],
])('countdown at %i reads %j', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

test.each([
  ['Your Kelvara code is 4821. Do not share it.', '4821'],
  ['Codes 12 and 98765 and 1111', '9876'],
  ['No digits in a row: 1 2 3 4', ''],
  [undefined, ''],
])('code from SMS %j is %j', (text, code) => {
  expect(codeFromMessage(text)).toBe(code);
});
