// The committed Android and iOS projects against what the app uses: its id and name, each device
// facility's permission and the words that ask for it, the opening link, orientation, status bar,
// icon and splash, and the plugins' native sides.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import config from '../capacitor.config';
import { APP_NAME, DEFAULT_WEBSITE_BASE_URL, openingLinkHost } from '../src/app_identity';
import { settingsFromEnv } from '../src/settings';
import { withEntitlementsLinkHost, withManifestLinkHost } from './native-links';

/**
 * The project folder, taken from this file's own place rather than the working directory, so the
 * reads below work wherever the tests are started.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
/**
 * Settings built from an empty environment give the defaults, so a variable set on the machine
 * running the tests can't change the expected id.
 */
const appId = settingsFromEnv({}).revocationClientId;

/** The top-level entries of a property list: strings, booleans and arrays of strings. */
function plistEntries(xml: string): Map<string, string | boolean | string[]> {
  const entries = new Map<string, string | boolean | string[]>();
  // Cuts from the first <dict> to the last </dict>, which leaves the entries of the outer
  // dictionary.
  const body = xml.slice(xml.indexOf('<dict>') + '<dict>'.length, xml.lastIndexOf('</dict>'));
  // A nested <dict> is matched without a capture group, so it is consumed whole and its inner keys
  // don't pass for top-level ones. That match ends at the first </dict>, so it holds for one level
  // of nesting. A key with another kind of value, such as <integer>, gets no entry.
  const entry = /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<(true|false)\/>|<array>([\s\S]*?)<\/array>|<dict>[\s\S]*?<\/dict>)/g;
  for (const m of body.matchAll(entry)) {
    // Compared with undefined, not tested for truth: an empty <string></string> captures '' and
    // must still be stored, as an empty <array></array> must give [].
    if (m[2] !== undefined) entries.set(m[1], m[2]);
    else if (m[3] !== undefined) entries.set(m[1], m[3] === 'true');
    else if (m[4] !== undefined) entries.set(m[1], [...m[4].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]));
  }
  return entries;
}
const plist = plistEntries(infoPlist);

/** Each permission the manifest asks for, with the comment that stands above its group. */
function manifestPermissions(xml: string): Map<string, { maxSdk?: number; reason: string }> {
  const permissions = new Map<string, { maxSdk?: number; reason: string }>();
  let reason = '';
  // Comments and permissions are matched by one pattern so that they come in document order. A
  // comment's text then stays the reason for the permissions after it until the next comment, and
  // a permission that is commented out is swallowed with its comment.
  for (const m of xml.matchAll(/<!--([\s\S]*?)-->|<uses-permission\s+([^>]*)\/>/g)) {
    if (m[1] !== undefined) {
      // Joins a wrapped comment into one line, so that a phrase such as "photo library" is still
      // found when it was split across two lines.
      reason = m[1].replace(/\s+/g, ' ').trim();
      continue;
    }
    const name = /android:name="([^"]+)"/.exec(m[2])![1];
    const maxSdk = /android:maxSdkVersion="(\d+)"/.exec(m[2]);
    permissions.set(name, { maxSdk: maxSdk ? Number(maxSdk[1]) : undefined, reason });
  }
  return permissions;
}
const permissions = manifestPermissions(manifest);

describe('the app id and name', () => {
  it('are the revocation client id default and "Velmor" in the config and both projects', () => {
    // The id is spelled out once here. The other checks compare with appId, so without this line a
    // changed default, changed in both projects too, would go unnoticed.
    expect(appId).toBe('com.velmor.velmor');
    expect(config.appId).toBe(appId);
    expect(config.appName).toBe(APP_NAME);
    expect(APP_NAME).toBe('Velmor');

    const gradle = read('android/app/build.gradle');
    // With no match the optional access gives undefined, and the test fails on the comparison
    // instead of throwing.
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(appId);
    expect(/namespace = "([^"]+)"/.exec(gradle)?.[1]).toBe(appId);
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${APP_NAME}</string>`);
    expect(strings).toContain(`<string name="title_activity_main">${APP_NAME}</string>`);
    // The Java package must follow the folders: com.velmor.velmor is looked for in
    // com/velmor/velmor/. A missing file makes the read throw, which fails the test as well.
    expect(read(`android/app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`)).toContain(
      `package ${appId};`,
    );

    // Collects every setting in the Xcode project, so the comparison fixes their number as well as
    // their value: a third bundle identifier fails even if it is the same id.
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(bundleIds).toEqual([appId, appId]);
    expect(plist.get('CFBundleDisplayName')).toBe(APP_NAME);
  });
});

// The table below drives the tests of this group: a permission added to the manifest needs a row
// here, and its comment there must match the row's word. READ_EXTERNAL_STORAGE stands in two rows,
// so its single reason has to name both the photo library and downloads.
describe('device facilities', () => {
  // What each facility needs from the system, and a word its reason must name.
  const facilities: { facility: string; android: string[]; ios: string[]; says: RegExp }[] = [
    { facility: 'camera', android: ['android.permission.CAMERA'], ios: ['NSCameraUsageDescription'], says: /camera/i },
    {
      facility: 'photo library',
      android: ['android.permission.READ_EXTERNAL_STORAGE'],
      ios: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
      says: /photo library/i,
    },
    {
      facility: 'location while the app is open',
      android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
      says: /location/i,
    },
    {
      facility: 'files and downloads',
      android: ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'],
      ios: [],
      says: /download/i,
    },
    { facility: 'the back ends', android: ['android.permission.INTERNET'], ios: [], says: /back ends/i },
  ];

  it.each(facilities)('$facility: the Android permission with its reason', ({ android, says }) => {
    for (const name of android) {
      expect(permissions.get(name), name).toBeDefined();
      expect(permissions.get(name)!.reason, name).toMatch(says);
    }
  });

  // Rows without iOS keys are left out, since their loop would pass without checking anything.
  it.each(facilities.filter((f) => f.ios.length > 0))('$facility: the iOS usage text', ({ ios, says }) => {
    for (const key of ios) {
      const text = plist.get(key);
      expect(typeof text, key).toBe('string');
      expect(text, key).toMatch(/^Velmor .+\.$/);
      expect(text, key).toMatch(says);
    }
  });

  it('asks for nothing else, and for storage only on the systems that still need it', () => {
    // Both sides are sorted, so the manifest's order doesn't matter. The Set drops the repeated
    // READ_EXTERNAL_STORAGE: seven names in the table make six permissions.
    expect([...permissions.keys()].sort()).toEqual(
      [...new Set(facilities.flatMap((f) => f.android))].sort(),
    );
    // Android 10 and later save the app's own downloads without a permission, 13 and later pick
    // photos without one.
    expect(permissions.get('android.permission.WRITE_EXTERNAL_STORAGE')!.maxSdk).toBe(29);
    // API level 32 is the last one before Android 13, which is level 33.
    expect(permissions.get('android.permission.READ_EXTERNAL_STORAGE')!.maxSdk).toBe(32);
    // On Android 10, API level 29, this flag keeps the older storage model, where the write
    // permission still counts. It belongs with the limit of 29 above.
    expect(manifest).toContain('android:requestLegacyExternalStorage="true"');
    // The position is asked for only in the foreground.
    expect(plist.has('UIBackgroundModes')).toBe(false);
  });

  it('shows the documents folder, where iOS downloads go, in the Files app', () => {
    // iOS needs both keys before the folder appears in the Files app.
    expect(plist.get('UIFileSharingEnabled')).toBe(true);
    expect(plist.get('LSSupportsOpeningDocumentsInPlace')).toBe(true);
  });
});

describe('the opening link', () => {
  const host = openingLinkHost(DEFAULT_WEBSITE_BASE_URL);
  // The product address of the share text: the site's base address, "/india/?p=" and the variant id.
  const productLink = new URL(`${settingsFromEnv({}).websiteBaseUrl}/india/?p=1234`);

  it('opens product addresses of the maker\'s site on Android, verified against the site', () => {
    const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
    // Picks the first filter that handles VIEW; the checks below look at that filter alone, its
    // attributes in group 1 and its body in group 2.
    const link = filters.find((f) => f[2].includes('android.intent.action.VIEW'));
    expect(link).toBeDefined();
    expect(link![1]).toContain('android:autoVerify="true"');
    expect(link![2]).toContain('android.intent.category.BROWSABLE');
    expect(link![2]).toContain('android.intent.category.DEFAULT');
    const data = /<data ([^>]*)\/>/.exec(link![2])![1];
    // URL.protocol keeps its colon, so "https:" is cut to the "https" the manifest uses.
    expect(data).toContain(`android:scheme="${productLink.protocol.slice(0, -1)}"`);
    expect(data).toContain(`android:host="${productLink.hostname}"`);
    // The pathname leaves out the query: "/india/?p=1234" gives "/india/". Android compares the
    // path in the same way, so one declaration serves all variant ids.
    expect(data).toContain(`android:path="${productLink.pathname}"`);
    expect(productLink.hostname).toBe(host);
  });

  it('declares the same host as an associated domain on iOS, signed into the app', () => {
    // The host's dots are escaped, otherwise each would match any character and a misspelt host
    // could pass.
    expect(read('ios/App/App/App.entitlements')).toMatch(
      new RegExp(`<key>com.apple.developer.associated-domains</key>\\s*<array>\\s*<string>applinks:${host.replaceAll('.', '\\.')}</string>`),
    );
    expect([...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1])).toEqual([
      'App/App.entitlements',
      'App/App.entitlements',
    ]);
  });

  it('takes its host from the web site setting, over https only', () => {
    expect(openingLinkHost('https://shop.example.org')).toBe('shop.example.org');
    expect(() => openingLinkHost('http://shop.example.org')).toThrow(/https/);
    expect(() => openingLinkHost('shop.example.org')).toThrow(/not an address/);
  });

  it('is rewritten by the sync for another host, and a lost declaration stops the sync', () => {
    const rewritten = withManifestLinkHost(manifest, 'shop.example.org');
    expect(rewritten).toContain('android:host="shop.example.org" android:path="/india/"');
    // Putting the old host back must give the committed manifest exactly, which proves that the
    // rewrite touched nothing but the host.
    expect(rewritten.replace('shop.example.org', host)).toBe(manifest);
    expect(withEntitlementsLinkHost(read('ios/App/App/App.entitlements'), 'shop.example.org')).toContain(
      '<string>applinks:shop.example.org</string>',
    );
    // Text without the declaration must throw. A plain replace would return it unchanged, and the
    // sync would go on with the wrong host.
    expect(() => withManifestLinkHost('<manifest/>', host)).toThrow(/opening link/);
    expect(() => withEntitlementsLinkHost('<plist/>', host)).toThrow(/opening link/);
  });
});

describe('orientation and status bar', () => {
  it('starts in portrait and leaves landscape to the video page', () => {
    // The pattern expects the activity's name before its orientation, so the order of the
    // attributes in the manifest matters.
    expect(manifest).toMatch(/android:name="\.MainActivity"[\s\S]*?android:screenOrientation="portrait"/);
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      const orientations = plist.get(key) as string[];
      // The first place is checked, not mere presence, because landscape entries may follow
      // portrait in the list.
      expect(orientations[0], key).toBe('UIInterfaceOrientationPortrait');
      expect(orientations, key).not.toContain('UIInterfaceOrientationPortraitUpsideDown');
    }
    // An iPad only honours the app's orientation lock in full screen.
    expect(plist.get('UIRequiresFullScreen')).toBe(true);
  });

  it('shows light status-bar content from launch, as the app sets it', () => {
    // In Capacitor's status bar plugin DARK means light text for a dark background, which agrees
    // with LightContent below.
    expect(config.plugins?.StatusBar).toEqual({ style: 'DARK' });
    expect(plist.get('UIViewControllerBasedStatusBarAppearance')).toBe(true);
    expect(plist.get('UIStatusBarStyle')).toBe('UIStatusBarStyleLightContent');
  });
});

describe('icon and splash', () => {
  function pngHeader(file: string) {
    const bytes = readFileSync(join(root, file));
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The file starts with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type,
    // so its data begins at byte 16: width at 16, height at 20, bit depth at 24, colour type at
    // 25. Type 2 is RGB without alpha.
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
  }

  it('are our own drawings: vectors on Android, opaque PNGs of the asset catalog sizes on iOS', () => {
    const res = 'android/app/src/main/res';
    const files = (dir: string): string[] =>
      readdirSync(join(root, dir)).flatMap((name) =>
        statSync(join(root, dir, name)).isDirectory() ? files(`${dir}/${name}`) : [`${dir}/${name}`],
      );
    // Comparing the list with [] rather than its length makes a failure name the stray files.
    expect(files(res).filter((f) => f.endsWith('.png'))).toEqual([]);
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      expect(read(`${res}/mipmap-anydpi-v26/${icon}.xml`)).toContain('@drawable/ic_launcher_foreground');
    }
    expect(read(`${res}/values/styles.xml`)).toContain('<item name="android:background">@drawable/splash</item>');
    expect(read(`${res}/drawable/splash.xml`)).toContain('@drawable/splash_mark');

    const assets = 'ios/App/App/Assets.xcassets';
    expect(pngHeader(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`)).toEqual({ width: 1024, height: 1024, colourType: 2 });
    for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
      expect(pngHeader(`${assets}/Splash.imageset/${name}`)).toEqual({ width: 2732, height: 2732, colourType: 2 });
    }
  });
});

describe('plugins and versions', () => {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
  // Reads the version that is really in node_modules, not the range in package.json, so the
  // packages must be installed before this test runs.
  const installed = (name: string) => (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string }).version;

  it('registers every plugin\'s native side in both projects, the secure store and SQLite among them', () => {
    const plugins = Object.keys(pkg.dependencies).filter(
      (name) => name !== '@capacitor/core' && name !== '@capacitor/android' && name !== '@capacitor/ios' &&
        (name.startsWith('@capacitor') || name.startsWith('capacitor-')),
    );
    // Guards the filter above: if it stopped matching, the loop below would have nothing to check
    // and would still pass.
    expect(plugins).toEqual(expect.arrayContaining(['capacitor-secure-storage-plugin', '@capacitor-community/sqlite']));
    const settingsGradle = read('android/capacitor.settings.gradle');
    const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of plugins) {
      expect(settingsGradle, name).toContain(`new File('../node_modules/${name}/android')`);
      // The relative paths start from different folders: one step up from android/, three from
      // ios/App/CapApp-SPM/.
      expect(packageSwift, name).toContain(`path: "../../../node_modules/${name}"`);
    }
  });

  it('keeps core, android, ios and the CLI on one minor version', () => {
    // Keeps the first two parts, so 1.2.3 and 1.2.9 both become 1.2 and patch versions may differ.
    const minor = (version: string) => version.split('.').slice(0, 2).join('.');
    const versions = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'].map(installed);
    expect(new Set(versions.map(minor)).size, versions.join(' ')).toBe(1);
    // Compares the two entries as written in package.json, so even a different range sign fails.
    expect(pkg.devDependencies['@capacitor/cli']).toBe(pkg.dependencies['@capacitor/core']);
  });
});
