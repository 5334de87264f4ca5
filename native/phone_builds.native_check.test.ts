// What the phone builds must carry: every permission text, link, app query and
// resource a screen relies on, read from the projects prebuild generates.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

import { exportBundle, makeProjectCopy, prebuild, removeCopy } from './project_copy';

// xml2js (an Expo dependency) ships no typings.
const { parseStringPromise } = require('xml2js') as { parseStringPromise: (xml: string) => Promise<unknown> };

const LINK_HOST = 'links.kelvara.app';
const SCHEME = 'kelvara';
// The scheme the development client is opened with ("exp+" and the app's slug).
const DEV_CLIENT_SCHEME = 'exp+kelvara';

describe('EAS build profiles (eas.json)', () => {
  type Profile = { developmentClient?: boolean; distribution?: string; extends?: string };
  // Read while Jest collects the tests, not in a hook, so an absent or malformed eas.json fails
  // the whole file at load.
  const profiles = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as { build?: Record<string, Profile> }).build ?? {};

  it.each([
    ['development', { developmentClient: true, distribution: 'internal' }],
    ['preview', { distribution: 'internal' }],
    ['production', {}],
  ] as const)('%s', (name, expected) => {
    // toMatchObject compares just the keys listed, so a profile may hold more. For production the
    // empty object asks no more than that the profile exists.
    expect(profiles[name]).toMatchObject(expected);
  });

  it('only the development profile builds the development client, and production is for the stores', () => {
    expect(Object.entries(profiles).filter(([, p]) => p.developmentClient).map(([name]) => name)).toEqual(['development']);
    // A profile without a distribution counts as store, which is the EAS default.
    expect(profiles.production.distribution ?? 'store').toBe('store');
  });
});

describe.each(['android', 'ios'] as const)('the %s bundle', (platform) => {
  it('compiles', () => {
    // The bundle goes to a fresh temporary folder per platform; the finally below hands it to
    // removeCopy even when the export or the expectation throws.
    const out = fs.mkdtempSync(path.join(os.tmpdir(), `kelvara-${platform}-`));
    try {
      exportBundle(platform, out);
      const js = path.join(out, '_expo', 'static', 'js', platform);
      // Hermes bytecode (.hbc) or plain JavaScript is accepted; other files, such as source maps
      // ending in .map, don't count as a bundle.
      const bundles = fs.readdirSync(js).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
      expect(bundles.length).toBeGreaterThan(0);
    } finally {
      removeCopy(out);
    }
  });
});

describe('generated native projects', () => {
  let dir = '';
  // xml2js puts an element's attributes under $ and wraps child elements in arrays, even a single
  // one, which is why the application is read as application[0]. The root element is not wrapped.
  // Optional fields are elements the manifest may not have.
  type Manifest = {
    manifest: {
      'uses-permission'?: { $: Record<string, string> }[];
      queries?: { package?: { $: Record<string, string> }[]; intent?: { data?: { $: Record<string, string> }[] }[] }[];
      application: { activity: { $: Record<string, string>; 'intent-filter'?: IntentFilter[] }[] }[];
    };
  };
  type IntentFilter = { $?: Record<string, string>; data?: { $: Record<string, string> }[] };
  let manifest: Manifest;
  let infoPlist: Record<string, unknown>;
  let entitlements: Record<string, unknown>;
  let appGradle = '';
  let rootGradle = '';
  let rawResources: string[] = [];

  // Generates the projects once and reads their files into the variables above; the tests below
  // just look at the results. prebuild must come before the reads, since they open files under
  // android and ios in the copy. A file or folder that isn't there throws here, and the tests of
  // this block fail rather than run on the empty starting values.
  beforeAll(async () => {
    dir = makeProjectCopy();
    prebuild(dir);
    const android = path.join(dir, 'android');
    manifest = (await parseStringPromise(
      fs.readFileSync(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    )) as Manifest;
    appGradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    rootGradle = fs.readFileSync(path.join(android, 'build.gradle'), 'utf8');
    rawResources = fs.readdirSync(path.join(android, 'app', 'src', 'main', 'res', 'raw'));
    const iosApp = path.join(dir, 'ios', 'Kelvara');
    infoPlist = plist.parse(fs.readFileSync(path.join(iosApp, 'Info.plist'), 'utf8')) as Record<string, unknown>;
    entitlements = plist.parse(fs.readFileSync(path.join(iosApp, 'Kelvara.entitlements'), 'utf8')) as Record<string, unknown>;
  });

  afterAll(() => {
    // dir is still empty when makeProjectCopy threw, and then there is no path to remove.
    if (dir) removeCopy(dir);
  });

  // These helpers are functions because Jest builds the it.each tables before beforeAll runs, when
  // manifest is still undefined. The rows likewise hold callbacks, which the test body calls once
  // the files are read.
  const permissions = () => (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
  // The exclamation mark only quiets the type checker: with no activity named .MainActivity,
  // filters() throws a TypeError and the link tests fail.
  const mainActivity = () => manifest.manifest.application[0].activity.find((a) => a.$['android:name'] === '.MainActivity')!;
  const filters = () => mainActivity()['intent-filter'] ?? [];
  // Flattens the data elements of the queried intents into one list of schemes. An element without
  // a scheme adds undefined, which matches no name asked for.
  const queriedSchemes = () =>
    (manifest.manifest.queries ?? []).flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])));
  const queriedPackages = () => (manifest.manifest.queries ?? []).flatMap((q) => (q.package ?? []).map((p) => p.$['android:name']));
  // An absent key becomes an empty string, which ownWording rejects because it doesn't start with
  // the app's name.
  const usageText = (key: string) => String(infoPlist[key] ?? '');

  // A usage text must be the app's own words, not a library's default.
  const ownWording = (text: string) => text.startsWith('Kelvara ') && !text.includes('$(PRODUCT_NAME)');

  it.each([
    ['notification sound resource', () => rawResources.includes('kelvara.wav')],
    ['Huawei Push Kit Gradle plugin', () => appGradle.includes("apply plugin: 'com.huawei.agconnect'") && rootGradle.includes('agconnect:agcp')],
    ['camera permission', () => permissions().includes('android.permission.CAMERA')],
    ['microphone permission for video', () => permissions().includes('android.permission.RECORD_AUDIO')],
    ['location permission', () => permissions().includes('android.permission.ACCESS_FINE_LOCATION')],
    ['notification permission', () => permissions().includes('android.permission.POST_NOTIFICATIONS')],
    ['app scheme link', () => filters().some((f) => (f.data ?? []).some((d) => d.$['android:scheme'] === SCHEME))],
    [
      'verified https app link',
      () =>
        filters().some(
          (f) =>
            f.$?.['android:autoVerify'] === 'true' &&
            (f.data ?? []).some((d) => d.$['android:scheme'] === 'https' && d.$['android:host'] === LINK_HOST),
        ),
    ],
    ['Waze query', () => queriedSchemes().includes('waze') && queriedPackages().includes('com.waze')],
    ['Google Maps query', () => queriedSchemes().includes('comgooglemaps') && queriedPackages().includes('com.google.android.apps.maps')],
    ['WhatsApp query', () => queriedSchemes().includes('whatsapp')],
    ['mail and phone queries', () => queriedSchemes().includes('mailto') && queriedSchemes().includes('tel')],
    [
      // The development client's plugin adds it; in a verified filter it would spoil the verification.
      'development client scheme, outside the verified link filter',
      () =>
        filters().some((f) => f.$?.['android:autoVerify'] !== 'true' && (f.data ?? []).some((d) => d.$['android:scheme'] === DEV_CLIENT_SCHEME)) &&
        !filters().some((f) => f.$?.['android:autoVerify'] === 'true' && (f.data ?? []).some((d) => d.$['android:scheme'] === DEV_CLIENT_SCHEME)),
    ],
  ])('Android: %s', (_name, check) => {
    expect(check()).toBe(true);
  });

  it.each([
    ['NSCameraUsageDescription'],
    ['NSMicrophoneUsageDescription'],
    ['NSPhotoLibraryUsageDescription'],
    ['NSPhotoLibraryAddUsageDescription'],
    ['NSLocationWhenInUseUsageDescription'],
    ['NSUserTrackingUsageDescription'],
  ])('iOS: %s is in the app’s own words', (key) => {
    // For example, "Kelvara uses the camera" passes, while "Allow $(PRODUCT_NAME) to use your
    // camera" fails on its first word already.
    expect(ownWording(usageText(key))).toBe(true);
  });

  // The empty-array defaults and optional chaining turn an absent plist key into false instead of
  // a TypeError, so the row fails on its expectation like any other unmet one.
  it.each([
    ['app scheme', () => ((infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).some((t) => t.CFBundleURLSchemes?.includes(SCHEME))],
    ['development client scheme', () => ((infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).some((t) => t.CFBundleURLSchemes?.includes(DEV_CLIENT_SCHEME))],
    ['associated domain for app links', () => ((entitlements['com.apple.developer.associated-domains'] ?? []) as string[]).includes(`applinks:${LINK_HOST}`)],
    ['Waze and Google Maps queries', () => ['waze', 'comgooglemaps'].every((s) => ((infoPlist.LSApplicationQueriesSchemes ?? []) as string[]).includes(s))],
    ['WhatsApp query', () => ((infoPlist.LSApplicationQueriesSchemes ?? []) as string[]).includes('whatsapp')],
    ['remote notifications in the background', () => ((infoPlist.UIBackgroundModes ?? []) as string[]).includes('remote-notification')],
    ['notification sound in the bundle', () => fs.existsSync(path.join(dir, 'ios', 'Kelvara', 'kelvara.wav'))],
  ])('iOS: %s', (_name, check) => {
    expect(check()).toBe(true);
  });
});
