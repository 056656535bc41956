/* Builds the web export and prints the gzip size of the JS the first screen loads and of all JS. */
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..');
execSync('npx expo export --platform web', {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
const dist = join(root, 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

// The start screen is part of the start-up code; later screens and the code they share come
// with their chunks.
const first = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
const jsDir = '_expo/static/js/web';
const all = readdirSync(join(dist, jsDir)).map((f) => `${jsDir}/${f}`);
console.log(
  `first screen JS (gzip): ${kb(first.reduce((s, f) => s + gz(f), 0))} in ${first.length} files`,
);
console.log(
  `whole bundle JS (gzip): ${kb(all.reduce((s, f) => s + gz(f), 0))} in ${all.length} files`,
);
