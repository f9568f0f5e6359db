// The committed Android and iOS projects against package.json and
// capacitor.config.ts: the plugins they build, the permissions and usage texts
// those plugins need, the app's id and name. Right after `npm run native:sync`,
// CHECK_NATIVE_COPY=1 also compares the copied web build with www/browser.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import config from '../../capacitor.config.ts';

/**
 * Resolved from this file's own place, two folders up, so the tests find the project whatever
 * folder they are started from.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
/**
 * The type is only asserted. Nothing checks the parsed JSON against it, so a file of another shape
 * shows up later, as an undefined member or a failed comparison.
 */
const json = <T>(path: string) => JSON.parse(read(path)) as T;
// A commented-out entry declares nothing.
const uncommented = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

type Manifest = { version: string; dependencies?: Record<string, string>; devDependencies?: Record<string, string> };
const project = json<Manifest>('package.json');
/**
 * A plugin counts whether it is listed as a runtime or a development dependency. If a name stands
 * in both, the development entry wins.
 */
const declared = { ...project.dependencies, ...project.devDependencies };

/** The packages of package.json that carry native code for a platform, as the command line finds them. */
function pluginsFor(platform: 'android' | 'ios'): string[] {
  // Looks into each declared package as installed, so a package that is declared but not installed
  // makes this throw. Kept are those whose own package.json has an entry for the platform under
  // "capacitor"; ordinary libraries have none and drop out.
  return Object.keys(declared)
    .filter(
      (name) =>
        json<{ capacitor?: Record<string, unknown> }>(`node_modules/${name}/package.json`).capacitor?.[platform],
    )
    .sort();
}

/**
 * Returns the first capture group of each match. The pattern needs that group and the g flag, as
 * matchAll throws a TypeError without the flag.
 */
const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]!);

describe('the phone projects build the plugins of package.json', () => {
  // Each row knows how to pull plugin names out of one file, so a single loop below can compare
  // all of them with package.json.
  const sources: { name: string; platform: 'android' | 'ios'; file: string; found: (text: string) => string[] }[] = [
    {
      name: 'Android settings',
      platform: 'android',
      file: 'android/capacitor.settings.gradle',
      found: (text) =>
        matches(text, /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g).filter(
          (pkg) => pkg !== '@capacitor/android',
        ),
    },
    {
      name: 'Android app dependencies',
      platform: 'android',
      file: 'android/app/capacitor.build.gradle',
      // The command line names each module after its package: "@scope/name" becomes "scope-name".
      found: (text) => matches(text, /implementation project\(':(.+?)'\)/g),
    },
    {
      name: 'iOS Swift package',
      platform: 'ios',
      file: 'ios/App/CapApp-SPM/Package.swift',
      // Three levels up from ios/App/CapApp-SPM is the project root. The capture keeps the scope,
      // so the names compare directly with those of package.json.
      found: (text) => matches(text, /path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g),
    },
  ];
  for (const source of sources) {
    it(`${source.name} (${source.file})`, () => {
      const expected = pluginsFor(source.platform);
      const wanted = source.file.endsWith('build.gradle')
        ? expected.map((pkg) => pkg.replace(/^@/, '').replace('/', '-'))
        : expected;
      // Without this, a lookup that found no plugins would agree with a file that lists none, and
      // the test would pass having compared nothing.
      assert.ok(expected.length > 0);
      // Order in the file does not matter, but a missing, extra or doubled plugin fails. The
      // wanted names are sorted again because dropping the "@" can change their order.
      assert.deepEqual(
        source.found(read(source.file)).sort(),
        wanted.sort(),
        'run `npm run native:sync` and commit android/ and ios/',
      );
    });
  }

  it('the Android plugin list written on sync, when there is one', (t) => {
    const file = 'android/app/src/main/assets/capacitor.plugins.json';
    // Calling skip only marks the test and does not stop it, so the return is needed to keep the
    // missing file from being read.
    if (!existsSync(join(ROOT, file))) return t.skip('written by `npm run native:sync`');
    const listed = json<{ pkg: string }[]>(file).map((entry) => entry.pkg);
    assert.deepEqual(listed.sort(), pluginsFor('android'));
  });

  it('core, command line and both platforms are one Capacitor version', () => {
    const versions = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map(
      (name) => declared[name],
    );
    // The entries are compared as written, not as ranges: a caret on just one of them already
    // makes two different versions.
    assert.equal(new Set(versions).size, 1, `package.json holds ${versions.join(', ')}`);
    // The Swift package pins an exact number, so package.json has to hold a plain version too. A
    // leading caret would act as a start anchor inside this pattern, which could then not match.
    assert.match(
      read('ios/App/CapApp-SPM/Package.swift'),
      new RegExp(`capacitor-swift-pm\\.git", exact: "${versions[0]}"`),
    );
  });
});

describe('Android declares the permissions the plugins ask for', () => {
  // Maps each permission name to its maxSdkVersion, or to undefined when the entry has no limit.
  // If the manifest names a permission twice, the later entry wins. The manifest is read while the
  // suite is being set up, before its tests run.
  const permissions = new Map(
    [...uncommented(read(MANIFEST)).matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map((m) => [
      /android:name="android\.permission\.([A-Z_]+)"/.exec(m[1]!)?.[1],
      /android:maxSdkVersion="(\d+)"/.exec(m[1]!)?.[1],
    ]),
  );
  // maxSdk: the last Android version that still needs it; none: every version.
  const cases: { permission: string; plugin: string; maxSdk?: string }[] = [
    { permission: 'INTERNET', plugin: 'the backend, @capacitor/file-transfer' },
    { permission: 'ACCESS_NETWORK_STATE', plugin: '@capacitor/network' },
    { permission: 'CAMERA', plugin: '@capacitor/camera' },
    { permission: 'RECORD_AUDIO', plugin: '@independo/capacitor-voice-recorder' },
    { permission: 'POST_NOTIFICATIONS', plugin: '@capacitor/push-notifications' },
    // The Filesystem plugin's storage grant: Android 10 and older, reading up to 12.
    { permission: 'WRITE_EXTERNAL_STORAGE', plugin: '@capacitor/filesystem', maxSdk: '29' },
    { permission: 'READ_EXTERNAL_STORAGE', plugin: '@capacitor/filesystem', maxSdk: '32' },
  ];
  for (const c of cases) {
    it(`${c.permission} for ${c.plugin}${c.maxSdk ? ` up to API ${c.maxSdk}` : ''}`, () => {
      // Asked separately from the limit, because get returns undefined both for a missing
      // permission and for one declared without a limit.
      assert.ok(permissions.has(c.permission), `${MANIFEST} lacks ${c.permission}`);
      // Works in both directions: a limit on a permission that should have none fails, as does a
      // missing or different one. Both sides are text, so '29' is compared with '29'.
      assert.equal(permissions.get(c.permission), c.maxSdk);
    });
  }

  it('the file opener shares the folders the app keeps files in', () => {
    // Its own provider, merged into the app: Data is files-path, External is external-files-path.
    const paths = read('node_modules/@capacitor-community/file-opener/android/src/main/res/xml/file_opener_paths.xml');
    // A path of "." shares the whole folder rather than a part of it. The "<" before the tag keeps
    // files-path from being satisfied by external-files-path.
    for (const tag of ['files-path', 'external-files-path'])
      assert.match(uncommented(paths), new RegExp(`<${tag}\\b[^>]*path="\\."`));
  });
});

describe('Android keeps the sign-in record out of backups', () => {
  // Holds just the attributes of the opening tag, so an attribute of an activity or provider
  // inside it cannot be mistaken for one of the application.
  const application = /<application\b([^>]*)>/.exec(uncommented(read(MANIFEST)))?.[1] ?? '';
  const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];

  it('backup is off for the app (Android 11 and older, and cloud backup on 12 and later)', () => {
    // Android allows backup by default, so the attribute has to be written out. When it is absent
    // the lookup gives undefined, which fails just as "true" does.
    assert.equal(attribute('allowBackup'), 'false');
  });

  it('the data-extraction rules of Android 12 and later exclude every domain, from cloud backup and device transfer', () => {
    const rules = /^@xml\/(\w+)$/.exec(attribute('dataExtractionRules') ?? '')?.[1];
    assert.ok(rules, `${MANIFEST} names no data-extraction rules`);
    const xml = uncommented(read(`android/app/src/main/res/xml/${rules}.xml`));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Takes the text between the section's tags. An empty section gives "" and passes the next
      // check, but then fails at the first domain it does not exclude.
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
      assert.ok(body !== undefined, `${rules}.xml has no <${section}>`);
      assert.doesNotMatch(body, /<include\b/, `<${section}> includes something`);
      // The web view's storage lives in the app's own folder (root); the rest for good measure.
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external', 'device_root'])
        assert.match(
          body,
          new RegExp(`<exclude\\b[^>]*domain="${domain}"[^>]*path="\\."`),
          `<${section}> keeps ${domain}`,
        );
    }
  });
});

describe('iOS carries the usage texts and the push capability', () => {
  const plist = uncommented(read(PLIST));
  // Gives the trimmed text that directly follows a key, or undefined when the key is absent or its
  // value is not a string element.
  const text = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]?.trim();
  const cases: { key: string; plugin: string }[] = [
    { key: 'NSCameraUsageDescription', plugin: '@capacitor/camera' },
    { key: 'NSPhotoLibraryUsageDescription', plugin: '@capacitor/camera' },
    // The camera plugin links the call that saves to the library, which the App Store checks for.
    { key: 'NSPhotoLibraryAddUsageDescription', plugin: '@capacitor/camera' },
    { key: 'NSMicrophoneUsageDescription', plugin: '@independo/capacitor-voice-recorder' },
  ];
  for (const c of cases) {
    // The text must start with the app's name and a space, then go on for at least 10 characters:
    // "takes photos" is long enough with its 12, "needs it" with 8 is not. A missing text is
    // tested as "" and fails.
    it(`${c.key} for ${c.plugin}`, () => assert.match(text(c.key) ?? '', new RegExp(`^${config.appName} .{10,}`)));
  }

  it('the status bar is drawn per screen, as @capacitor/status-bar needs', () => {
    assert.match(plist, /<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/);
  });

  it('push: the entitlement, signed into every build of the app, and the token handed to the plugin', () => {
    assert.match(
      read('ios/App/App/App.entitlements'),
      /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/,
    );
    const pbxproj = read(PBXPROJ);
    const builds = pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = /g)?.length ?? 0;
    // The count is fixed so that the next comparison has a firm base. A further build
    // configuration or target with its own identifier fails here first.
    assert.equal(builds, 2);
    // One entitlements line is expected for each identifier line. If one configuration loses its
    // line, the count is 1 against 2, and that build would come out without the push entitlement.
    assert.equal(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, builds);
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Registration can end in success or failure, and the delegate has to pass on both outcomes.
    for (const name of [
      'capacitorDidRegisterForRemoteNotifications',
      'capacitorDidFailToRegisterForRemoteNotifications',
    ]) {
      assert.match(delegate, new RegExp(`NotificationCenter\\.default\\.post\\(name: \\.${name}`));
    }
  });
});

describe('both projects are the app of capacitor.config.ts', () => {
  // Escaped for use in patterns, where a bare dot matches any character: "a.b" becomes "a\.b" and
  // no longer accepts "axb".
  const id = config.appId.replace(/\./g, '\\.');
  // The id also decides where MainActivity.java is looked for, with its dots turned into slashes.
  // Changing the id in the configuration alone therefore fails on a file that cannot be read.
  const cases: { file: string; holds: RegExp }[] = [
    { file: 'android/app/build.gradle', holds: new RegExp(`applicationId "${id}"`) },
    {
      file: 'android/app/src/main/res/values/strings.xml',
      holds: new RegExp(`<string name="app_name">${config.appName}</string>`),
    },
    {
      file: `android/app/src/main/java/${config.appId.replace(/\./g, '/')}/MainActivity.java`,
      holds: new RegExp(`^package ${id};`, 'm'),
    },
    { file: PBXPROJ, holds: new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${id};`) },
    { file: PLIST, holds: new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${config.appName}</string>`) },
    { file: 'android/app/google-services.json.example', holds: new RegExp(`"package_name": "${id}"`) },
  ];
  // Each file is read inside its own test, so one that is missing fails that case and leaves the
  // others running.
  for (const c of cases) it(c.file, () => assert.match(read(c.file), c.holds));

  it('the push configuration files are never committed', () => {
    for (const file of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      // The git command exits with 0 only for an ignored path, and execFileSync throws on any
      // other exit code. The file need not exist, and one that is already tracked does not count
      // as ignored, even if a rule matches it.
      assert.doesNotThrow(
        () => execFileSync('git', ['check-ignore', '-q', file], { cwd: ROOT }),
        `${file} is not ignored`,
      );
    }
  });
});

// The skip option is false when the variable is "1"; otherwise it is the text shown as the reason
// for skipping.
describe(
  'the copied web build',
  { skip: process.env['CHECK_NATIVE_COPY'] !== '1' && 'only right after `npm run native:sync`' },
  () => {
    // Lists files at any depth by their path below the given folder, sorted, so two trees in
    // different places can be compared. Empty folders go unnoticed.
    const files = (dir: string): string[] =>
      readdirSync(join(ROOT, dir), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(join(ROOT, dir), join(entry.parentPath, entry.name)))
        .sort();
    for (const copy of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      it(`${copy} is www/browser`, () => {
        // The command line adds its Cordova shims beside the build.
        const copied = files(copy).filter((file) => !['cordova.js', 'cordova_plugins.js'].includes(file));
        // File names are compared over the whole tree, but contents only for index.html below.
        assert.deepEqual(copied, files(config.webDir));
        assert.equal(read(`${copy}/index.html`), read(`${config.webDir}/index.html`));
      });
    }
  },
);
