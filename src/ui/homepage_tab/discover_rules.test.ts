/*
 * Checks the page's rules as plain functions on small hand-made values, with no page or backend
 * involved.
 */
import { StateList } from '../../model/country';
import { Reminder } from '../../model/repair';
import { eventStateId, shownReminderTiles, showsFreeTag, stateIndexOf, withAllStates } from './discover_rules';

describe('free tag', () => {
  // Price and label decide together: '0.00' shows the tag unless the label is 'Ended', and a
  // missing label counts as not ended. The bare '0' gives no tag.
  test.each<[string, string | undefined, boolean]>([
    ['0.00', 'Open', true],
    ['0.00', 'Ended', false],
    ['0', 'Open', false],
    ['45.00', 'Open', false],
    ['0.00', undefined, true],
  ])('price %p, label %p -> %p', (price, label, shown) => {
    expect(showsFreeTag({ price, label })).toBe(shown);
  });
});

describe('reminder tiles', () => {
  test.each<[string, Partial<Reminder> | undefined, string[]]>([
    ['unknown flags', undefined, []],
    ['all true or absent', { carService: true, license: true }, []],
    ['only exactly false flags, in table order', { carLoanPayment: false, carService: false, license: undefined, insuranceRoadTax: true }, ['service', 'repayment']],
    ['all false', { carService: false, insuranceRoadTax: false, license: false, carLoanPayment: false }, ['service', 'insurance', 'license', 'repayment']],
  ])('%s', (_name, flags, types) => {
    expect(shownReminderTiles(flags as Reminder | undefined).map((t) => t.type)).toEqual(types);
  });
});

describe('states', () => {
  // The null is dropped and "All States" goes in front, so Selangor sits at 1 and Johor at 2; the
  // tables below rely on these positions.
  const list = withAllStates([new StateList(14, 'Selangor'), null, new StateList(7, 'Johor')]);

  test('"All States" with id 0 first, null entries left out', () => {
    expect(list.map((s) => [s.id, s.name])).toEqual([
      [0, 'All States'],
      [14, 'Selangor'],
      [7, 'Johor'],
    ]);
  });

  // Position 9 lies past the end and falls back to 0, all states.
  test.each([
    [0, 0],
    [1, 14],
    [2, 7],
    [9, 0],
  ])('the entry at %p asks for state %p', (index, id) => {
    expect(eventStateId(list, index)).toBe(id);
  });

  // An unknown id gives -1, which callers must handle before indexing the list.
  test.each([
    [0, 0],
    [7, 2],
    [99, -1],
  ])('state %p sits at %p', (id, index) => {
    expect(stateIndexOf(list, id)).toBe(index);
  });
});
