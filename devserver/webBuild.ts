// Keeps dist/ (the web build that the stand-in serves and the browser journeys
// load) in step with the sources: rebuilt when missing, older than any source
// file, or built with other EXPO_PUBLIC_* settings than the current ones.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');
export const defaultDistDir = path.join(projectRoot, 'dist');

const SOURCE_DIRS = ['src', 'assets', 'public'];
const SOURCE_FILES = ['index.ts', 'app.json', 'babel.config.js', 'package.json', '.env', '.env.local'];
// Tests and their stand-ins are not part of the bundle.
const NOT_BUNDLED = /(\.test\.[jt]sx?$|[\\/]__mocks__[\\/]|[\\/]__tests__[\\/])/;
const STAMP = '.build-env.json';

type Env = Record<string, string | undefined>;

function newestMtime(dir: string): number {
  let newest = 0;
  if (!existsSync(dir)) return newest;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      newest = Math.max(newest, newestMtime(full));
    } else if (entry.isFile() && !NOT_BUNDLED.test(full)) {
      newest = Math.max(newest, statSync(full).mtimeMs);
    }
  }
  return newest;
}

/**
 * The EXPO_PUBLIC_* settings that the bundler writes into the build. An empty
 * setting reads the same as an absent one in the app, so it is left out.
 */
export function buildSettings(env: Env = process.env): Record<string, string> {
  return Object.fromEntries(
    Object.keys(env)
      .filter((key) => key.startsWith('EXPO_PUBLIC_') && env[key])
      .sort()
      .map((key) => [key, env[key] as string]),
  );
}

export function isWebBuildStale(
  root: string = projectRoot,
  distDir: string = path.join(root, 'dist'),
  env: Env = process.env,
): boolean {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const sources = Math.max(
    ...SOURCE_DIRS.map((dir) => newestMtime(path.join(root, dir))),
    ...SOURCE_FILES.map((file) => {
      const full = path.join(root, file);
      return existsSync(full) ? statSync(full).mtimeMs : 0;
    }),
  );
  if (sources > built) return true;
  // A build made by hand (npm run build:web) has no stamp; its settings are unknown, so keep it.
  const stamp = path.join(distDir, STAMP);
  if (!existsSync(stamp)) return false;
  try {
    return JSON.stringify(JSON.parse(readFileSync(stamp, 'utf8'))) !== JSON.stringify(buildSettings(env));
  } catch {
    return true;
  }
}

const SHARED_CODE_SCRIPT = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;

/**
 * The export loads the code that the screens loaded on first use share as a
 * script of the page, which every start would wait for; the app runs it before
 * the first such screen instead (src/platform/sharedCode.web.ts), so the page
 * only names it. Named, not prefetched: the sign-in screen needs none of it,
 * and the app asks for it once the sign-in screen is up or a user is signed in.
 */
export function deferSharedCode(html: string): string {
  return html.replace(SHARED_CODE_SCRIPT, '<meta name="shared-code" content="$1" data-shared-code />');
}

export interface BuildOptions {
  /**
   * Run the build as the leader of its own process group (npx, the bundler and
   * its workers), which `stopBuilds` ends as a whole. The caller then answers
   * Ctrl-C for it: the terminal no longer reaches the build.
   */
  ownProcessGroup?: boolean;
}

// Builds under way that run in their own process group.
const runningBuilds = new Set<ReturnType<typeof spawn>>();

/** Ends every build under way with its whole process group. */
export function stopBuilds(signal: NodeJS.Signals = 'SIGTERM'): void {
  for (const child of runningBuilds) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  }
}

/** Runs `expo export -p web` into `distDir`, offline, with the given settings. */
export function buildWeb(
  root: string = projectRoot,
  distDir: string = path.join(root, 'dist'),
  env: Env = process.env,
  options: BuildOptions = {},
): Promise<void> {
  const buildEnv = { ...(env as NodeJS.ProcessEnv), EXPO_OFFLINE: '1', CI: env.CI ?? '1' };
  // The bundler's cache keeps EXPO_PUBLIC_* values inlined by an earlier build;
  // when the settings may differ from the last build's, the cache is cleared.
  const stamp = path.join(distDir, STAMP);
  let sameSettings = false;
  try {
    sameSettings = existsSync(stamp) && readFileSync(stamp, 'utf8') === JSON.stringify(buildSettings(env));
  } catch {
    sameSettings = false;
  }
  const args = ['expo', 'export', '-p', 'web', '--output-dir', distDir, ...(sameSettings ? [] : ['--clear'])];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: root,
      env: buildEnv,
      stdio: 'inherit',
      detached: options.ownProcessGroup === true,
    });
    if (options.ownProcessGroup) runningBuilds.add(child);
    child.on('error', (error) => {
      runningBuilds.delete(child);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      runningBuilds.delete(child);
      if (code === 0) {
        const index = path.join(distDir, 'index.html');
        writeFileSync(index, deferSharedCode(readFileSync(index, 'utf8')));
        writeFileSync(path.join(distDir, STAMP), JSON.stringify(buildSettings(env)));
        resolve();
      } else {
        reject(new Error(`expo export -p web failed (${signal ?? `exit code ${code}`})`));
      }
    });
  });
}

/** Builds the web app when it is missing or stale; true when it built. */
export async function ensureWebBuild(
  root: string = projectRoot,
  distDir: string = path.join(root, 'dist'),
  env: Env = process.env,
  options: BuildOptions = {},
): Promise<boolean> {
  if (!isWebBuildStale(root, distDir, env)) return false;
  console.log('Building the web app (expo export -p web) ...');
  await buildWeb(root, distDir, env, options);
  return true;
}
