// A throw-away copy of the project (tracked and not-ignored files, with the
// real node_modules linked in), so prebuild never writes into the work tree.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

function run(cmd: string, args: string[], cwd: string, extraEnv: Record<string, string> = {}): string {
  const result = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n').slice(-40).join('\n');
    throw new Error(`${cmd} ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`}):\n${output}`);
  }
  return result.stdout;
}

export function makeProjectCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvara-native-'));
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], PROJECT_ROOT)
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    const from = path.join(PROJECT_ROOT, file);
    if (!fs.existsSync(from) || fs.statSync(from).isDirectory()) continue; // deleted in the tree, or a submodule
    const to = path.join(dir, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(from, to);
  }
  fs.symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

export function prebuild(dir: string): void {
  run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], dir);
}

export function exportBundle(platform: 'android' | 'ios', outDir: string): void {
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], PROJECT_ROOT);
}

export function removeCopy(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}
