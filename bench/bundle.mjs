// Size of the web bundle (dist/_expo/static/js/web/*.js), raw and gzip: the
// whole app on one line, then the first script (the one index.html loads,
// which every start waits for) and every chunk fetched later, largest first,
// so each change can see what it adds and where; then what the browser fetches
// before the sign-in screen shows (the first script and what index.html
// preloads or prefetches). Fails (exit 1) over the budgets: the first script
// at most 450 KiB gzip, what is fetched before the sign-in screen at most
// 600 KiB gzip. Builds the web app first when dist is missing or older than
// the sources.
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

const html = readFileSync(path.join(root, 'dist', 'index.html'), 'utf8');
const sizes = files.map((name) => {
  const data = readFileSync(path.join(jsDir, name));
  return { name, raw: data.length, gzip: gzipSync(data, { level: 9 }).length, first: new RegExp(`<script[^>]*src="[^"]*/js/web/${name}"`).test(html) };
});
const raw = sizes.reduce((sum, file) => sum + file.raw, 0);
const gzip = sizes.reduce((sum, file) => sum + file.gzip, 0);

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const line = (file) => `raw ${file.raw} B (${kib(file.raw)}), gzip ${file.gzip} B (${kib(file.gzip)})`;
console.log(`web bundle: ${files.length} file${files.length === 1 ? '' : 's'}, ${line({ raw, gzip })}`);
const first = sizes.filter((file) => file.first);
console.log(`first script: ${first.map((file) => file.name).join(', ') || '(none found in index.html)'}, ${line({
  raw: first.reduce((sum, file) => sum + file.raw, 0),
  gzip: first.reduce((sum, file) => sum + file.gzip, 0),
})}`);
for (const file of sizes.filter((file) => !file.first).sort((a, b) => b.gzip - a.gzip)) {
  console.log(`  chunk ${file.name}: ${line(file)}`);
}

// A prefetch or preload in index.html is fetched at start, beside the first script.
const early = sizes.filter((file) => file.first || new RegExp(`<link[^>]*href="[^"]*/js/web/${file.name}"`).test(html));
const earlyGzip = early.reduce((sum, file) => sum + file.gzip, 0);
console.log(`fetched before the sign-in screen: ${early.map((file) => file.name).join(', ')}, gzip ${earlyGzip} B (${kib(earlyGzip)})`);
const firstGzip = first.reduce((sum, file) => sum + file.gzip, 0);

const BUDGETS = [
  ['the first script', firstGzip, 450 * 1024],
  ['what is fetched before the sign-in screen', earlyGzip, 600 * 1024],
];
for (const [what, size, budget] of BUDGETS) {
  if (size > budget) {
    console.error(`bench/bundle: ${what} is ${kib(size)} gzip, over its budget of ${kib(budget)}`);
    process.exitCode = 1;
  }
}
