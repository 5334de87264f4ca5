/*
 * Checks with small tables how provider error codes, loosely typed fields and nested picture data
 * turn into text or null.
 */
import { GOOGLE_NETWORK_ERROR, GOOGLE_SIGN_IN_CANCELED, GOOGLE_SIGN_IN_FAILED } from '../../platform/social_sign_in';
import { facebookPictureUrl, googleErrorText, textOf } from './login_rules';

// The code 12500 matches none of the named constants and so reaches the fallback message.
test.each([
  [GOOGLE_NETWORK_ERROR, 'You may experiencing connection issue'],
  [GOOGLE_SIGN_IN_FAILED, 'Error fetch data from google'],
  [GOOGLE_SIGN_IN_CANCELED, null],
  ['12500', 'Unknow Error'],
])('Google error %j shows %j', (code, message) => {
  expect(googleErrorText(code)).toBe(message);
});

test.each([
  ['Amir', 'Amir'],
  [1001, '1001'],
  [null, null],
  [{ id: 1 }, null],
])('provider field %j reads as %j', (value, text) => {
  expect(textOf(value)).toBe(text);
});

// A missing picture and a missing address both give null instead of throwing.
test.each([
  [{ picture: { data: { url: 'https://graph.example/p.jpg' } } }, 'https://graph.example/p.jpg'],
  [{ picture: { data: {} } }, null],
  [{}, null],
])('Facebook data %j has the picture %j', (data, url) => {
  expect(facebookPictureUrl(data)).toBe(url);
});
