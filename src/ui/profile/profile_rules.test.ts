/*
 * Checks the profile rules as plain functions, with tables of inputs and expected results and
 * nothing rendered. The vehicle cases pass through Profile.fromJson, so they also depend on how
 * the model parses brand and model.
 */
import { Profile } from '../../model/profile';
import { CONFIRM_SENTENCE, languageIndex, licenceDateField, licenceDateRange, sentenceMatches, vehicleLine } from './profile_rules';

/**
 * The cast lets a test hand over partial or null vehicle data that the parameter type would
 * refuse.
 */
const profile = (vehicle: unknown) => Profile.fromJson({ id: 1, vehicle } as never);

test.each([
  [{ brand: { id: 1, name: 'Honda' }, model: { id: 2, name: 'RS150' } }, 'Honda/RS150'],
  [{ brand: { id: 1, name: 'Honda' }, model: null }, null],
  [{ brand: { id: 1, name: '' }, model: { id: 2, name: 'RS150' } }, null],
  [null, null],
])('vehicle %j: the line reads %j', (vehicle, line) => {
  expect(vehicleLine(profile(vehicle))).toBe(line);
});

test('no profile yet: no vehicle line', () => {
  expect(vehicleLine(null)).toBeNull();
});

test.each([
  ['en', 0],
  ['ms', 1],
  ['', 0],
  [null, 0],
  ['zh', 0],
])('language code %j is row %i', (code, row) => {
  expect(languageIndex(code)).toBe(row);
});

test.each([
  [CONFIRM_SENTENCE.toUpperCase(), true],
  [CONFIRM_SENTENCE.toLowerCase(), true],
  [' ' + CONFIRM_SENTENCE, false],
  [CONFIRM_SENTENCE + ' ', false],
  [CONFIRM_SENTENCE + '.', false],
  ['', false],
])('sentence %j matches: %s', (typed, ok) => {
  expect(sentenceMatches(typed)).toBe(ok);
});

// Months count from 0 in Date, so the rows are 31 December 2026 and 1 January 2027: one day apart,
// yet both limits move by a year.
test.each([
  [new Date(2026, 11, 31), new Date(2026, 0, 1), new Date(2036, 0, 1)],
  [new Date(2027, 0, 1), new Date(2027, 0, 1), new Date(2037, 0, 1)],
])('the licence picker on %s offers %s to %s', (today, first, last) => {
  expect(licenceDateRange(today)).toEqual({ first, last });
});

test.each([
  [new Date(2027, 2, 5), '2027-03-05'],
  [null, ''],
])('licence date %s is sent as %j', (date, sent) => {
  expect(licenceDateField(date)).toBe(sent);
});
