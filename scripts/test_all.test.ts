import { countStage, summaryLines } from './test_all';

describe('npm test stage counts', () => {
  test.each([
    ['a passing check', 0, undefined, false, { passed: 1, failed: 0 }],
    ['a failing check', 2, undefined, false, { passed: 0, failed: 1 }],
    ['Jest with failing tests and a crashed suite', 1, { numPassedTests: 9, numFailedTests: 2, numRuntimeErrorTestSuites: 1 }, true, { passed: 9, failed: 3 }],
    ['Jest that failed with no report', 1, undefined, true, { passed: 0, failed: 1 }],
    ['Jest that failed with every test passed (a global set-up threw)', 1, { numPassedTests: 4, numFailedTests: 0 }, true, { passed: 4, failed: 1 }],
    ['a passing Jest run', 0, { numPassedTests: 7, numFailedTests: 0, numRuntimeErrorTestSuites: 0 }, true, { passed: 7, failed: 0 }],
  ])('%s', (_name, exitCode, report, isJest, expected) => {
    expect(countStage(exitCode, report, isJest)).toEqual(expected);
  });

  test('one line per stage, the total last', () => {
    expect(
      summaryLines([
        { stage: 'lint', passed: 0, failed: 1, exitCode: 1, seconds: 3 },
        { stage: 'unit', passed: 12, failed: 2, exitCode: 1, seconds: 90 },
      ]),
    ).toEqual(['lint: 0 passed, 1 failed (3 s)', 'unit: 12 passed, 2 failed (90 s)', '12 passed, 3 failed']);
  });
});
