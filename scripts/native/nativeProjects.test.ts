import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without types
import { storeVersion, trimForShell, withXcodeVersion } from './after-copy.mjs';

// What Gradle, aapt and Xcode would refuse, or a store would, checked without them.
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const { version } = JSON.parse(read('package.json')) as { version: string };
const res = 'android/app/src/main/res';
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The document, or a failure naming the file when it is not well-formed XML. */
function parseXml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path}: ${error.textContent}`);
  return doc;
}

type Plist = string | number | boolean | Plist[] | { [key: string]: Plist };

/** A property list's value, for the element kinds an Info.plist or a privacy manifest holds. */
function plistValue(element: Element): Plist {
  const children = [...element.children];
  switch (element.tagName) {
    case 'plist':
      return plistValue(children[0] as Element);
    case 'dict': {
      const dict: Record<string, Plist> = {};
      for (let i = 0; i < children.length; i += 2) {
        expect(children[i]?.tagName).toBe('key');
        dict[children[i]?.textContent ?? ''] = plistValue(children[i + 1] as Element);
      }
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'string':
      return element.textContent ?? '';
    case 'integer':
      return Number(element.textContent);
    case 'true':
    case 'false':
      return element.tagName === 'true';
    default:
      throw new Error(`unexpected <${element.tagName}> in a plist`);
  }
}
const plist = (path: string) => plistValue(parseXml(path).documentElement) as Record<string, Plist>;

describe('the native projects follow package.json’s version', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.13.99', 21399],
  ])('%s is build %i in both stores', (name, code) => {
    expect(storeVersion(name)).toEqual({ name, code });
  });

  it.each(['1.0', '1.100.0', '1.0.100', '1.0.0-beta.1'])('%s has no build number', (name) => {
    expect(() => storeVersion(name)).toThrow(name);
  });

  it('Android reads it from package.json, which it can number', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("JsonSlurper().parse(rootProject.file('../package.json')).version");
    expect(existsSync(join(root, 'android', '../package.json'))).toBe(true);
    expect(gradle).toMatch(/^\s+versionName appVersion$/m);
    expect(gradle).toMatch(/^\s+versionCode appVersionCode$/m);
    expect(() => storeVersion(version)).not.toThrow();
  });

  it('the iOS project carries it in every build configuration', () => {
    const { name, code } = storeVersion(version);
    expect(pbxproj.match(/\bMARKETING_VERSION = [^;]*;/g)).toEqual([
      `MARKETING_VERSION = ${name};`,
      `MARKETING_VERSION = ${name};`,
    ]);
    expect(pbxproj.match(/\bCURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual([
      `CURRENT_PROJECT_VERSION = ${code};`,
      `CURRENT_PROJECT_VERSION = ${code};`,
    ]);
    const info = plist('ios/App/App/Info.plist');
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(info.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
    expect(withXcodeVersion(pbxproj, version)).toBe(pbxproj);
    const bumped = withXcodeVersion(pbxproj, '1.4.2');
    expect(bumped.match(/MARKETING_VERSION = 1\.4\.2;/g)).toHaveLength(2);
    expect(bumped.match(/CURRENT_PROJECT_VERSION = 10402;/g)).toHaveLength(2);
  });
});

describe('the Android project', () => {
  const resourceFiles = readdirSync(join(root, res), { recursive: true, encoding: 'utf8' });
  const committed = [
    'android/app/src/main/AndroidManifest.xml',
    ...resourceFiles
      // config.xml is written by `cap sync`, absent from a fresh checkout.
      .filter((f) => f.endsWith('.xml') && f !== 'xml/config.xml')
      .map((f) => `${res}/${f}`),
  ];

  /** Whether `@type/name` resolves in the app's own resources. */
  const exists = (values: Element[], type: string, name: string) =>
    ['color', 'string', 'style'].includes(type)
      ? values.some((v) => v.tagName === type && v.getAttribute('name') === name) ||
        (type === 'color' && resourceFiles.includes(`color/${name}.xml`))
      : resourceFiles.some((f) => new RegExp(`^${type}(-[\\w-]+)?/${name}\\.\\w+$`).test(f));

  it.each(committed)('%s is well-formed XML', (path) => {
    expect(parseXml(path).documentElement).toBeTruthy();
  });

  it('names only resources it has, in the manifest, the styles and the launcher icons', () => {
    const referring = [
      'android/app/src/main/AndroidManifest.xml',
      `${res}/values/styles.xml`,
      `${res}/mipmap-anydpi-v26/ic_launcher.xml`,
      `${res}/mipmap-anydpi-v26/ic_launcher_round.xml`,
    ];
    const references = referring.flatMap((path) =>
      [
        ...read(path).matchAll(/"@(?!android:)(\w+)\/([\w.]+)"|>@(?!android:)(\w+)\/([\w.]+)</g),
      ].map((m) => `${m[1] ?? m[3]}/${m[2] ?? m[4]}`),
    );
    expect(references).toEqual(
      expect.arrayContaining(['xml/data_extraction_rules', 'mipmap/ic_launcher_monochrome']),
    );
    const values = committed
      .filter((f) => f.includes('/values'))
      .flatMap((f) => [...parseXml(f).documentElement.children]);
    const missing = references.filter((ref) => {
      const [type = '', name = ''] = ref.split('/');
      return !exists(values, type, name);
    });
    expect(missing).toEqual([]);
  });

  it('targets SDK 36 or later', () => {
    const variables = read('android/variables.gradle');
    const sdk = (name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(variables)?.[1]);
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(sdk('compileSdkVersion')).toBeGreaterThanOrEqual(sdk('targetSdkVersion'));
    expect(read('android/app/build.gradle')).toMatch(
      /^\s+targetSdkVersion rootProject\.ext\.targetSdkVersion$/m,
    );
  });

  it('backs nothing up, to the cloud or to a new phone', () => {
    const application = parseXml('android/app/src/main/AndroidManifest.xml').getElementsByTagName(
      'application',
    )[0];
    expect(application?.getAttribute('android:allowBackup')).toBe('false');
    for (const [attribute, sections] of [
      ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
      ['android:fullBackupContent', ['full-backup-content']],
    ] as const) {
      const rules = parseXml(
        `${res}/xml/${application?.getAttribute(attribute)?.replace('@xml/', '')}.xml`,
      );
      for (const section of sections) {
        const element = rules.getElementsByTagName(section)[0];
        const excluded = [...(element?.getElementsByTagName('exclude') ?? [])];
        expect(element?.getElementsByTagName('include')).toHaveLength(0);
        // The app's whole data folder, its device-protected twin and its external files.
        expect(excluded.map((e) => [e.getAttribute('domain'), e.getAttribute('path')])).toEqual(
          expect.arrayContaining(
            ['root', 'device_root', 'external'].map((domain) => [domain, '.']),
          ),
        );
      }
    }
  });
});

describe('the iOS project', () => {
  it('has a privacy manifest that declares the UserDefaults of the preferences plugin and no tracking', () => {
    expect(plist('ios/App/App/PrivacyInfo.xcprivacy')).toEqual({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
      ],
    });
  });

  it('copies the privacy manifest into the app bundle', () => {
    const fileRef =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
        pbxproj,
      )?.[1];
    expect(fileRef).toBeDefined();
    const buildFile = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `,
    ).exec(pbxproj)?.[1];
    expect(buildFile).toBeDefined();
    const resources = /isa = PBXResourcesBuildPhase;[^;]*;\s*files = \(([^)]*)\)/.exec(
      pbxproj,
    )?.[1];
    expect(resources).toContain(`${buildFile} /* PrivacyInfo.xcprivacy in Resources */`);
    const group =
      /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\);\s*path = App;/.exec(
        pbxproj,
      )?.[1];
    expect(group).toContain(`${fileRef} /* PrivacyInfo.xcprivacy */`);
  });

  it('builds with the installed Swift packages, whose least iOS its deployment target meets', () => {
    const spm = join(root, 'ios/App/CapApp-SPM');
    const packages = [
      ...readFileSync(join(spm, 'Package.swift'), 'utf8').matchAll(
        /\.package\(name: "[^"]+", path: "([^"]+)"\)/g,
      ),
    ].map((m) => resolve(spm, m[1] ?? ''));
    const require = createRequire(import.meta.url);
    expect(packages).toContain(dirname(require.resolve('@capacitor/ios/package.json')));
    const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) =>
      Number(m[1]),
    );
    expect(targets).toHaveLength(4);
    for (const dir of packages) {
      const least = /\.iOS\(\.v(\d+)\)/.exec(readFileSync(join(dir, 'Package.swift'), 'utf8'))?.[1];
      expect(Math.min(...targets), dir).toBeGreaterThanOrEqual(Number(least));
    }
  });

  it('runs upright on a 64-bit iPhone', () => {
    const info = plist('ios/App/App/Info.plist');
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(pbxproj.match(/TARGETED_DEVICE_FAMILY = [^;]*;/g)).toEqual([
      'TARGETED_DEVICE_FAMILY = 1;',
      'TARGETED_DEVICE_FAMILY = 1;',
    ]);
  });
});

describe('a shell’s copy of the web build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tilo-shell-web-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps the app and leaves out the offline worker, the install manifest and its images', () => {
    const html = [
      '<head>',
      '    <link rel="manifest" href="/manifest.webmanifest" />',
      '    <link rel="icon" href="/icons/favicon-48.png" sizes="48x48" type="image/png" />',
      '    <link rel="apple-touch-icon" href="/icons/apple-touch-icon-180.png" sizes="180x180" />',
      '    <link rel="stylesheet" crossorigin href="/assets/index-x.css">',
      '    <link rel="preload" as="image" href="/assets/images/logo.png" fetchPriority="high"/>',
      '</head>',
    ].join('\n');
    const kept = [
      'index.html',
      'assets/index-x.js',
      'assets/index-x.css',
      'assets/images/logo.png',
      'assets/sounds/success.mp3',
      'cordova.js',
    ];
    const left = [
      'sw.js',
      'workbox-9c191d2f.js',
      'registerSW.js',
      'manifest.webmanifest',
      'screenshots/home.png',
      'icons/icon-512.png',
    ];
    for (const f of [...kept, ...left]) {
      mkdirSync(dirname(join(dir, f)), { recursive: true });
      writeFileSync(join(dir, f), f === 'index.html' ? html : f);
    }
    expect([...trimForShell(dir)].sort()).toEqual([...left].sort());
    const remaining = readdirSync(dir, { recursive: true, encoding: 'utf8' });
    expect(remaining.filter((f) => kept.includes(f)).sort()).toEqual([...kept].sort());
    expect(remaining).not.toContain('screenshots');
    expect(remaining).not.toContain('icons');
    const trimmed = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(trimmed).not.toMatch(/manifest|icons\//);
    expect(trimmed).toContain('/assets/index-x.css');
    expect(trimmed).toContain('/assets/images/logo.png');
  });
});
