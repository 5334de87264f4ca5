// `npm test`: every stage runs even when an earlier one failed, so one run
// shows every fault. Each stage's counts go to .reports/stages.json (read by
// .ci/run's summary); the exit status is non-zero when any stage failed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const REPORTS = path.join(ROOT, '.reports');

interface Stage {
  name: string;
  /** The npm script that runs it. */
  script: string;
  /** Jest's JSON report, for the stages that run Jest. */
  report?: string;
}

export interface StageResult {
  stage: string;
  passed: number;
  failed: number;
  exitCode: number;
  seconds: number;
}

const STAGES: Stage[] = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit', script: 'test:unit', report: 'unit.json' },
  { name: 'phone builds', script: 'test:native', report: 'native.json' },
  { name: 'end-to-end', script: 'test:e2e', report: 'e2e.json' },
];

interface JestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numRuntimeErrorTestSuites?: number;
}

function readReport(file: string): JestReport | undefined {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as JestReport;
  } catch {
    return undefined;
  }
}

/** A check stage counts as one check; a Jest stage counts its tests. */
export function countStage(exitCode: number, report: JestReport | undefined, isJest: boolean): { passed: number; failed: number } {
  if (!isJest) return exitCode === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
  const passed = report?.numPassedTests ?? 0;
  // Suites that crashed before running count too.
  let failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
  // A run that failed with no failing test (no report, a global set-up that
  // threw) still fails its stage.
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

function runStage(stage: Stage): StageResult {
  const args = ['run', stage.script];
  const reportFile = stage.report ? path.join(REPORTS, stage.report) : undefined;
  if (reportFile) {
    fs.rmSync(reportFile, { force: true });
    args.push('--', '--json', `--outputFile=${reportFile}`);
  }
  console.log(`\n==> ${stage.name}: npm ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync('npm', args, { cwd: ROOT, stdio: 'inherit' });
  const exitCode = run.status ?? 1;
  const counts = countStage(exitCode, reportFile ? readReport(reportFile) : undefined, reportFile !== undefined);
  return { stage: stage.name, ...counts, exitCode, seconds: Math.round((Date.now() - started) / 1000) };
}

export function summaryLines(results: StageResult[]): string[] {
  const lines = results.map((r) => `${r.stage}: ${r.passed} passed, ${r.failed} failed (${r.seconds} s)`);
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  return [...lines, `${passed} passed, ${failed} failed`];
}

function main(): void {
  fs.mkdirSync(REPORTS, { recursive: true });
  const results: StageResult[] = [];
  // Written after every stage: a stage that never reported is missing from `results`.
  const save = () =>
    fs.writeFileSync(path.join(REPORTS, 'stages.json'), `${JSON.stringify({ stages: STAGES.map((s) => s.name), results }, null, 2)}\n`);
  save();
  for (const stage of STAGES) {
    results.push(runStage(stage));
    save();
  }
  console.log('');
  for (const line of summaryLines(results)) console.log(line);
  process.exit(results.some((r) => r.failed > 0) ? 1 : 0);
}

if (require.main === module) main();
