// The phones' bundles: the Hermes bytecode the phone-build export writes for
// android and ios, shown beside the browser figures (no goal).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { PROJECT_ROOT } from '../fake_backend/web_build';
import { round, type Figure } from './measure';

/**
 * Looks through all levels below `dir` for bytecode files and answers their full paths; a missing
 * directory gives an empty list.
 */
function bundleFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile() && e.name.endsWith('.hbc')).map((e) => path.join(e.parentPath, e.name));
}

export function measurePhoneBundles(outDir: string): Figure[] {
  // Clears the directory first so that bundles of an earlier export are not counted. Whatever
  // `outDir` holds is deleted, so it must be a directory kept for this output.
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // Also covers a command that could not start or was killed, where the status is null.
  if (result.status !== 0) throw new Error('the phone-build export failed');
  return (['android', 'ios'] as const).map((platform) => {
    const files = bundleFiles(path.join(outDir, '_expo', 'static', 'js', platform));
    const bytes = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
    // Each file is compressed separately and the sizes are added. This sum appears in the detail,
    // while the figure's value is the uncompressed size.
    const gzipped = files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f)).length, 0);
    return {
      measure: `${platform} bundle (Hermes bytecode)`,
      value: round(bytes / 1024 / 1024, 2),
      unit: ' MB',
      goal: 'shown',
      met: true,
      detail: `${files.map((f) => path.basename(f)).join(', ')}; ${round(gzipped / 1024)} KB gzip`,
    };
  });
}
