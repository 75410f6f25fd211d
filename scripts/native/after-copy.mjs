// Capacitor runs this after it copies the web build into a phone shell (package.json's
// capacitor:copy:after, on every `cap copy`, `cap sync` and `cap run`):
// - the shell's copy loses what only the installed web app uses;
// - the iOS project takes package.json's version (Android's build.gradle reads it itself).
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Where `cap copy` puts the web build in each shell. */
export const SHELL_WEB_DIRS = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

/**
 * The offline worker and its runtime, and the install manifest with its screenshots and icons:
 * a shell carries its files and has its own icons (main.tsx registers no worker there).
 */
const WEB_ONLY = [
  /^sw\.js(\.map)?$/,
  /^workbox-[\w-]+\.js(\.map)?$/,
  /^registerSW\.js$/,
  /^manifest\.webmanifest$/,
  /^screenshots\//,
  /^icons\//,
];
const WEB_ONLY_LINK = /[ \t]*<link\b[^>]*\brel="(?:manifest|icon|apple-touch-icon)"[^>]*>\n?/g;

/** Paths under `dir`, `/`-separated. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => statSync(join(dir, f)).isFile())
    .map((f) => f.split(sep).join('/'));
}

/** Removes the web-only files from a shell's copy of the build; returns what it removed. */
export function trimForShell(dir) {
  const removed = filesUnder(dir).filter((f) => WEB_ONLY.some((pattern) => pattern.test(f)));
  for (const f of removed) rmSync(join(dir, f));
  for (const folder of ['screenshots', 'icons'])
    rmSync(join(dir, folder), { recursive: true, force: true });
  // The links to them would only fail.
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace(WEB_ONLY_LINK, ''));
  return removed;
}

/**
 * The stores' version from package.json's: the name as it is, and a build number that grows
 * with it, two digits each for the minor and the patch (1.2.3 is 10203), as app/build.gradle
 * works it out for Android.
 */
export function storeVersion(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  const [major, minor, patch] = (parts ?? []).slice(1).map(Number);
  if (!parts || minor > 99 || patch > 99)
    throw new Error(
      `package.json version ${version} is not major.minor.patch with minor and patch below 100`,
    );
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

/** The Xcode project with every build configuration on `version`. */
export function withXcodeVersion(pbxproj, version) {
  const { name, code } = storeVersion(version);
  return pbxproj
    .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${name};`)
    .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${code};`);
}

function main(platform) {
  const webDir = SHELL_WEB_DIRS[platform];
  if (!webDir) return;
  const removed = trimForShell(join(root, webDir));
  console.log(`[native] ${webDir}: ${removed.length} web-only files left out`);
  if (platform !== 'ios') return;
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const project = join(root, 'ios/App/App.xcodeproj/project.pbxproj');
  const before = readFileSync(project, 'utf8');
  const after = withXcodeVersion(before, version);
  if (after === before) return;
  writeFileSync(project, after);
  console.log(`[native] ${relative(root, project)}: version ${version}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  main(process.env.CAPACITOR_PLATFORM_NAME);
