// Exports the phone build's bundle as a release would (Hermes bytecode), so that an import that
// resolves only on the web, or a module only the phone has, fails here rather than on a phone.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.argv[2] ?? 'dist-android';
const bundleDir = path.join(root, outDir, '_expo', 'static', 'js', 'android');

const started = Date.now();
rmSync(path.join(root, outDir), { recursive: true, force: true });
const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (result.status !== 0) {
  console.error('Android bundle: the export failed (see above)');
  process.exit(1);
}
const bytecode = existsSync(bundleDir) ? readdirSync(bundleDir).filter((name) => name.endsWith('.hbc')) : [];
if (bytecode.length === 0) {
  console.error(`Android bundle: no Hermes bytecode in ${path.relative(root, bundleDir)}`);
  process.exit(1);
}
console.log(`Android bundle: ${bytecode.join(', ')} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
