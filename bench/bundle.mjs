// Size of the web bundle (dist/_expo/static/js/web/*.js), raw and gzip, on
// one line, so each change can see what it adds. Builds the web app first
// when dist is missing or older than the sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jsDir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');

const build = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/ensure-web-build.ts'], {
  cwd: root,
  // The build log goes to stderr so that stdout holds only the measurement.
  stdio: ['ignore', process.stderr, 'inherit'],
});
if (build.status !== 0) {
  console.error('bench/bundle: the web build failed');
  process.exit(1);
}

const files = existsSync(jsDir) ? readdirSync(jsDir).filter((name) => name.endsWith('.js')) : [];
if (files.length === 0) {
  console.error(`bench/bundle: no bundle in ${path.relative(root, jsDir)}`);
  process.exit(1);
}

let raw = 0;
let gzip = 0;
for (const name of files) {
  const data = readFileSync(path.join(jsDir, name));
  raw += data.length;
  gzip += gzipSync(data, { level: 9 }).length;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(
  `web bundle: ${files.length} file${files.length === 1 ? '' : 's'}, raw ${raw} B (${kib(raw)}), gzip ${gzip} B (${kib(gzip)})`,
);
