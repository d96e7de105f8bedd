// The Android and iOS projects that `expo prebuild` makes, held to what the
// app uses: the permissions (with the libraries' own manifests merged in, as
// Gradle will), the texts the phone shows when asking, portrait only, the
// scheme, and the native settings read from the environment. The prebuild
// runs offline into a temporary copy of the project, never in the checkout.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import plistModule from '@expo/plist';

import { bin, repoRoot, run } from './lib.mjs';

/**
 * Node hands a CommonJS module to a default import as its whole module.exports, so the plist
 * functions may sit one level deeper, under `default`; either shape works.
 */
const plist = plistModule.default ?? plistModule;

/**
 * Xcode fills in $(PRODUCT_NAME) when it builds, so the generated Info.plist still holds it
 * literally. The texts are compared character for character, curly apostrophes included.
 */
const CAMERA_TEXT =
  'Allow $(PRODUCT_NAME) to use the camera to scan merchants’ QR codes and to take the photo of a new Mivora wallet’s holder.';
const LOCATION_TEXT =
  'Allow $(PRODUCT_NAME) to use your location while you use the app, to show the branches, ATMs, stations and instalment shops near you.';
const FACE_ID_TEXT = 'Allow $(PRODUCT_NAME) to use Face ID to unlock Zenvira.';
/** The development build's own text; its build phase strips it from every other build. */
const DEV_LAUNCHER_PREFIX = 'Expo Dev Launcher';

/** Every permission a release build asks for, with the last Android version it is asked on. */
const ANDROID_PERMISSIONS = {
  'android.permission.ACCESS_COARSE_LOCATION': undefined,
  'android.permission.ACCESS_FINE_LOCATION': undefined,
  'android.permission.ACCESS_NETWORK_STATE': undefined,
  'android.permission.ACCESS_WIFI_STATE': undefined,
  'android.permission.CAMERA': undefined,
  'android.permission.INTERNET': undefined,
  'android.permission.POST_NOTIFICATIONS': undefined,
  'android.permission.USE_BIOMETRIC': undefined,
  'android.permission.USE_FINGERPRINT': undefined,
  'android.permission.VIBRATE': undefined,
  // the camera screen writes the wallet photo with it on Android 9 and older
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};

/**
 * Compared with a strict deepEqual, so an additional usage key fails the test just as a changed
 * text does.
 */
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: CAMERA_TEXT,
  NSFaceIDUsageDescription: FACE_ID_TEXT,
  NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
};

/** The `<uses-permission>` entries of a manifest. */
export function permissionEntries(xml) {
  // The pattern also takes the `uses-permission-sdk-23` form, and because [^>] matches newlines an
  // element may span several lines.
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g)].map(([, attributes]) => {
    // Gives undefined for an attribute that is not there; for android:maxSdkVersion that means the
    // permission has no upper limit.
    const attribute = (name) => attributes.match(new RegExp(`${name}="([^"]*)"`))?.[1];
    return {
      name: attribute('android:name'),
      maxSdk: attribute('android:maxSdkVersion'),
      removed: attribute('tools:node') === 'remove',
      replacesMaxSdk: (attribute('tools:replace') ?? '').includes('android:maxSdkVersion'),
    };
  });
}

/**
 * The permissions of the merged manifest: the app's own and every linked
 * library's, less those the app removes; the app's maximum version replaces
 * the libraries' where it says so.
 */
export function mergedPermissions(appManifest, libraryManifests) {
  const app = permissionEntries(appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  // An undefined value here means "asked on every version", not "absent", so presence has to be
  // tested with `in`.
  const merged = {};
  for (const entry of libraryManifests.flatMap(permissionEntries)) {
    if (removed.has(entry.name)) continue;
    const before = merged[entry.name];
    // Versions are strings, so the unary plus makes the comparison numeric. With '28' stored, a
    // library's '32' raises it to '32' and one without a maximum makes it undefined; after that
    // nothing narrows it again, since an undefined `before` skips the branch.
    if (!(entry.name in merged)) merged[entry.name] = entry.maxSdk;
    // the widest declaration wins: no maximum, else the highest
    else if (before !== undefined && (entry.maxSdk === undefined || +entry.maxSdk > +before))
      merged[entry.name] = entry.maxSdk;
  }
  // Runs after the libraries so that the app has the last word: over a library's '32', the app's
  // '28' wins only with tools:replace; without it '32' stays. A permission no library brings is
  // simply added.
  for (const entry of app) {
    if (entry.removed) continue;
    if (!(entry.name in merged) || entry.replacesMaxSdk) merged[entry.name] = entry.maxSdk;
  }
  // deepEqual ignores key order; sorting keeps the listing the same whatever order the libraries
  // come in.
  return Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b)));
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zenvira-prebuild-'));
/**
 * The settings that prebuild() blanks unless a test passes them.
 */
const NATIVE_SETTINGS = [
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_INFO_PLIST',
];

/** A copy of the project's app config and assets, with the installed node_modules. */
function copyProject(name) {
  // mkdirSync throws if the folder exists, so each copy needs a name of its own.
  const dir = path.join(work, name);
  fs.mkdirSync(dir);
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json'])
    fs.copyFileSync(path.join(repoRoot, file), path.join(dir, file));
  fs.cpSync(path.join(repoRoot, 'assets'), path.join(dir, 'assets'), { recursive: true });
  // Linked rather than copied, so both projects share the checkout's installed packages. The
  // recursive removal at the end deletes the link itself, not what it points to.
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuild(dir, settings) {
  const env = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  // run() lays env over process.env, so a setting exported in the developer's shell would
  // otherwise reach the plain project. `??=` leaves the values a caller gave untouched.
  for (const name of NATIVE_SETTINGS) env[name] ??= '';
  const { code, output } = await run(bin('expo'), ['prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env,
    capture: true,
    quiet: true,
  });
  // run() resolves for a failed command too (127 if it cannot start), so the code must be checked
  // here; the output was kept off the console and appears only in this message.
  assert.equal(code, 0, `expo prebuild failed:\n${output}`);
}

const read = (dir, ...parts) => fs.readFileSync(path.join(dir, ...parts), 'utf8');
const iosAppDir = (dir) => path.join(dir, 'ios', 'Zenvira');

async function autolinked(dir, command) {
  const tool = path.join(
    repoRoot,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  // Started with the Node that runs the tests, inside the project copy. run() joins stdout and
  // stderr into one string, and all of it is parsed as JSON.
  const { code, output } = await run(process.execPath, [tool, command, '-p', 'android', '--json'], {
    cwd: dir,
    capture: true,
    quiet: true,
  });
  assert.equal(code, 0, output);
  return JSON.parse(output);
}

/** The main manifests of every library the Android build links. */
async function libraryManifests(dir) {
  const expoModules = await autolinked(dir, 'resolve');
  const communityModules = await autolinked(dir, 'react-native-config');
  // The two listings differ in shape: Expo modules hold a list of projects, each with a source
  // folder, while community packages are keyed by name and fall back to the `android` folder under
  // their root when no source folder is given.
  const sourceDirs = [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(communityModules.dependencies).map(
      (d) => d.platforms?.android?.sourceDir ?? path.join(d.root, 'android'),
    ),
  ];
  // A library without a main manifest at this path adds no permissions, so it is dropped instead
  // of failing the read.
  return sourceDirs
    .map((source) => path.join(source, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
}

describe('the native projects that expo prebuild makes', () => {
  let configured;
  let plain;

  before(async () => {
    // Both Google files must exist before prebuild starts, because the settings below name them by
    // paths relative to this copy.
    configured = copyProject('configured');
    fs.writeFileSync(path.join(configured, 'google-services.json'), '{"project_info":{}}');
    fs.writeFileSync(
      path.join(configured, 'GoogleService-Info.plist'),
      plist.build({ GOOGLE_APP_ID: 'ci' }),
    );
    plain = copyProject('plain');
    // The two runs can overlap because each works in its own folder; a failure in either fails the
    // hook.
    await Promise.all([
      prebuild(configured, {
        GOOGLE_MAPS_API_KEY: 'ci-maps-key',
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICES_INFO_PLIST: './GoogleService-Info.plist',
      }),
      prebuild(plain, {}),
    ]);
  });

  after(() => fs.rmSync(work, { recursive: true, force: true }));

  test('Android asks for exactly the permissions the app uses, libraries merged in', async () => {
    // The plain project is used, so no Google setting can affect the list. Strict deepEqual tells
    // a key holding undefined from a missing one, so a lost permission fails as surely as a new
    // one.
    const manifest = read(plain, 'android/app/src/main/AndroidManifest.xml');
    assert.deepEqual(
      mergedPermissions(manifest, await libraryManifests(plain)),
      ANDROID_PERMISSIONS,
    );
  });

  test('the merged permissions follow what a library brings and what the app removes', () => {
    // Covers three paths through the merge: RECORD_AUDIO is removed by the app although the
    // library asks for it, READ_CONTACTS comes through from the library alone, and the storage
    // limit goes from the library's '32' to the app's '28'.
    const app = `<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
      <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>`;
    const library = `<uses-permission android:name="android.permission.RECORD_AUDIO" />
      <uses-permission android:name="android.permission.READ_CONTACTS"/>
      <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" />`;
    assert.deepEqual(mergedPermissions(app, [library]), {
      'android.permission.READ_CONTACTS': undefined,
      'android.permission.WRITE_EXTERNAL_STORAGE': '28',
    });
  });

  test('Android: portrait only, the zenvira scheme, the light look, the notification icon', () => {
    const manifest = read(plain, 'android/app/src/main/AndroidManifest.xml');
    // With no matching activity the empty string makes the next assertion fail with a readable
    // message, rather than a TypeError here.
    const activity = manifest.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
    assert.match(activity, /android:screenOrientation="portrait"/);
    assert.match(manifest, /<data android:scheme="zenvira"\/>/);
    assert.match(
      read(plain, 'android/app/src/main/res/values/strings.xml'),
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
    assert.match(
      manifest,
      /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    assert.match(
      read(plain, 'android/app/src/main/res/values/colors.xml'),
      /notification_icon_color">#4A9444</,
    );
    assert.ok(
      fs.existsSync(
        path.join(plain, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
      ),
    );
  });

  test('iOS asks only for the camera, location while in use and Face ID, each saying why', () => {
    const info = plist.parse(read(iosAppDir(plain), 'Info.plist'));
    const asked = Object.fromEntries(
      Object.entries(info).filter(([key]) => /^NS.*UsageDescription$/.test(key)),
    );
    // Taken out before the exact comparison because its text belongs to the development build; it
    // is checked separately, by its prefix.
    const { NSLocalNetworkUsageDescription: devLauncher, ...texts } = asked;
    assert.deepEqual(texts, IOS_USAGE_TEXTS);
    // the development build finds the computer's server on the local network; other builds drop the text
    assert.ok(
      devLauncher === undefined || devLauncher.startsWith(DEV_LAUNCHER_PREFIX),
      devLauncher,
    );
    assert.match(
      read(plain, 'ios/Zenvira.xcodeproj/project.pbxproj'),
      /Strip Local Network Keys for Release/,
    );
    assert.deepEqual(info.UISupportedInterfaceOrientations, ['UIInterfaceOrientationPortrait']);
    assert.equal(info['UISupportedInterfaceOrientations~ipad'], undefined);
    assert.ok(
      info.CFBundleURLTypes.some((type) => type.CFBundleURLSchemes.includes('zenvira')),
      JSON.stringify(info.CFBundleURLTypes),
    );
  });

  // The boolean both picks the project and serves as the expected result of the existsSync checks.
  for (const [name, settings] of [
    ['with the native settings given, the build holds them', true],
    ['without them, it holds none, and nothing to sign for push', false],
  ]) {
    test(name, () => {
      const dir = settings ? configured : plain;
      const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
      const key = manifest.match(
        /"com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"/,
      )?.[1];
      assert.equal(key, settings ? 'ci-maps-key' : undefined);
      assert.equal(fs.existsSync(path.join(dir, 'android/app/google-services.json')), settings);
      // The entitlements file is read for both projects, so it has to exist even without push;
      // only its aps-environment key depends on the settings.
      const entitlements = plist.parse(read(iosAppDir(dir), 'Zenvira.entitlements'));
      assert.equal(entitlements['aps-environment'], settings ? 'development' : undefined);
      assert.equal(fs.existsSync(path.join(iosAppDir(dir), 'GoogleService-Info.plist')), settings);
    });
  }
});
