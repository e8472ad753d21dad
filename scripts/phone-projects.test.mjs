/*
 * Runs phoneProblems on small made-up projects held in memory and compares its messages. The
 * projects are a plain object from path to file text, rebuilt before each case, so a case can
 * change it freely. One case expects no message from the untouched tree; the others each change
 * one entry and expect a message that matches a pattern. The checks read the tree through the same
 * `text` and `hash` functions they would get for files on disk.
 */
import { createHash } from 'node:crypto';
import plist from 'plist';
import { beforeEach, describe, expect, it } from 'vitest';
import { BACKUP_DOMAINS, phoneProblems } from './phone-projects.mjs';

/**
 * Pictures are plain words in these tests: the check compares hashes, so equal words are the same
 * picture and different words are another one.
 */
const sha256 = (text) => createHash('sha256').update(text).digest('hex');
const RES = 'android/app/src/main/res';
/**
 * A single density is enough, because the check walks the paths of the `android` map below and
 * asks for no others.
 */
const ICON = `${RES}/mipmap-mdpi/ic_launcher.png`;
const CATALOG = 'ios/App/App/Assets.xcassets';
/**
 * Hashes of the default pictures. The good tree holds other words at the same two paths, and the
 * icon cases write the default words back to make the hashes equal.
 */
const TEMPLATES = {
  android: new Map([[ICON, sha256('capacitor icon')]]),
  ios: new Map([
    [`${CATALOG}/AppIcon.appiconset/AppIcon-512@2x.png`, sha256('capacitor ios icon')],
  ]),
};

/**
 * `extra` lands inside the tag, which is how the tree marks a removal. The cases call this helper
 * again to find the exact text to edit, so the tree must be built with it too.
 */
const permission = (name, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra} />`;
/**
 * Made from the checked module's own list, so a domain added there is excluded here as well.
 * "root" comes first in it, and the device-transfer case relies on that when it looks for the root
 * exclusion right after the opening tag.
 */
const excludes = BACKUP_DOMAINS.map((d) => `<exclude domain="${d}" path="." />`).join('');
/**
 * Spelled out, not taken from BACKGROUND_RUNNER: if a value changes in the checked module alone,
 * the good projects stop passing.
 */
const runner = {
  label: 'ma.solvaro.client.usage-watch',
  src: 'runners/usage-watch.js',
  event: 'usageWatchCheck',
  repeat: true,
};
/**
 * Both platforms get this same text. Cases that need another config parse it, replace one part and
 * write the result into one platform's entry.
 */
const config = JSON.stringify({
  appId: 'ma.solvaro.client',
  appName: 'Solvaro',
  webDir: 'www',
  plugins: { BackgroundRunner: runner },
});
/**
 * The Arabic text must hold Arabic letters for the good tree to pass, and the English one must
 * hold none, since a case puts it in the Arabic file and expects a message.
 */
const usage = {
  fr: 'Votre position sert à l’itinéraire.',
  ar: 'يُستخدم موقعك لطلب المسار.',
  en: 'Your location is used for the route.',
};
/**
 * Gives both usage keys the same text. The case that drops a key removes its whole pair, semicolon
 * included, so this spacing has to match the text it searches for.
 */
const strings = (text) =>
  `"NSLocationWhenInUseUsageDescription" = "${text}";\n` +
  `"NSLocationAlwaysAndWhenInUseUsageDescription" = "${text}";\n`;

/** A small pair of projects as they should be. */
function projects() {
  // Keys are paths from the repository's root, as the checks ask for them. The plugin's manifest
  // asks for four permissions and the app's for four more, and the app removes
  // SCHEDULE_EXACT_ALARM: the seven left are exactly those of ANDROID_PERMISSIONS.
  return {
    'android/capacitor.settings.gradle':
      "project(':capacitor-local-notifications').projectDir = new File('../node_modules/@capacitor/local-notifications/android')",
    'node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml':
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android">' +
      ['RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK', 'POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM']
        .map((p) => permission(p))
        .join('') +
      '</manifest>',
    'android/app/src/main/AndroidManifest.xml':
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">' +
      '<application android:allowBackup="false" android:dataExtractionRules="@xml/rules"' +
      ' android:networkSecurityConfig="@xml/network" android:icon="@mipmap/ic_launcher"' +
      ' android:roundIcon="@mipmap/ic_launcher_round" android:label="@string/app_name" android:supportsRtl="true" />' +
      ['INTERNET', 'ACCESS_NETWORK_STATE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']
        .map((p) => permission(p))
        .join('') +
      permission('SCHEDULE_EXACT_ALARM', ' tools:node="remove"') +
      '</manifest>',
    [`${RES}/xml/rules.xml`]: `<data-extraction-rules><cloud-backup>${excludes}</cloud-backup><device-transfer>${excludes}</device-transfer></data-extraction-rules>`,
    [`${RES}/xml/network.xml`]:
      '<network-security-config><base-config cleartextTrafficPermitted="false"><trust-anchors><certificates src="system" /></trust-anchors></base-config>' +
      '<domain-config cleartextTrafficPermitted="false"><domain includeSubdomains="true">solvaro.ma</domain></domain-config></network-security-config>',
    [`${RES}/values/strings.xml`]:
      '<resources><string name="app_name">Solvaro</string></resources>',
    'android/app/build.gradle':
      'namespace = "ma.solvaro.client"\napplicationId "ma.solvaro.client"\n' +
      "dirs '../../node_modules/@capacitor/background-runner/android/src/main/libs', 'libs'",
    'src/assets/settings.json': JSON.stringify({
      serviceHost: 'https://services.solvaro.ma',
      activationHost: 'https://www.solvaro.ma',
    }),
    'ios/App/App/Info.plist': plist.build({
      CFBundleDevelopmentRegion: 'fr',
      CFBundleDisplayName: 'Solvaro',
      CFBundleLocalizations: ['fr', 'ar', 'en'],
      NSLocationWhenInUseUsageDescription: usage.fr,
      NSLocationAlwaysAndWhenInUseUsageDescription: usage.fr,
      BGTaskSchedulerPermittedIdentifiers: [runner.label],
      UIBackgroundModes: ['fetch', 'processing'],
    }),
    'ios/App/App/AppDelegate.swift':
      'BackgroundRunnerPlugin.registerBackgroundTask()\n' +
      'BackgroundRunnerPlugin.handleApplicationDidFinishLaunching(launchOptions: launchOptions)',
    ...Object.fromEntries(
      Object.entries(usage).map(([lang, text]) => [
        `ios/App/App/${lang}.lproj/InfoPlist.strings`,
        strings(text),
      ]),
    ),
    'ios/App/App.xcodeproj/project.pbxproj': [
      'knownRegions = (\n fr,\n ar,\n en,\n Base,\n );',
      ...['fr', 'ar', 'en'].map((l) => `path = ${l}.lproj/InfoPlist.strings;`),
      '/* Begin PBXResourcesBuildPhase section */',
      '1 /* InfoPlist.strings in Resources */,\n2 /* PrivacyInfo.xcprivacy in Resources */,',
      '/* End PBXResourcesBuildPhase section */',
      'PRODUCT_BUNDLE_IDENTIFIER = ma.solvaro.client;',
    ].join('\n'),
    [ICON]: 'solvaro icon',
    [`${CATALOG}/AppIcon.appiconset/Contents.json`]:
      '{"images":[{"filename":"AppIcon-512@2x.png"}]}',
    [`${CATALOG}/AppIcon.appiconset/AppIcon-512@2x.png`]: 'solvaro ios icon',
    [`${CATALOG}/Splash.imageset/Contents.json`]: '{"images":[{"filename":"Default@2x.png"}]}',
    [`${CATALOG}/Splash.imageset/Default@2x.png`]: 'solvaro splash',
    ...Object.fromEntries(
      ['core', 'android', 'ios'].map((p) => [
        `node_modules/@capacitor/${p}/package.json`,
        '{"version":"8.6.2"}',
      ]),
    ),
    'android/app/src/main/assets/capacitor.config.json': config,
    'ios/App/App/capacitor.config.json': config,
    'www/index.html': '<app-root></app-root>',
    'android/app/src/main/assets/public/index.html': '<app-root></app-root>',
    'ios/App/App/public/index.html': '<app-root></app-root>',
    'android/app/src/main/assets/public/runners/usage-watch.js': 'addEventListener()',
    'ios/App/App/public/runners/usage-watch.js': 'addEventListener()',
  };
}

describe('phone projects check', () => {
  let tree;
  // A new object for each case: the cases overwrite and delete entries, and a shared tree would
  // carry one case's damage into the next.
  beforeEach(() => {
    tree = projects();
  });
  // Reads `tree` at the time of the call, so it sees whatever the case has changed by then.
  const check = () =>
    phoneProblems(
      {
        // The checks compare with null to recognise a missing file; an undefined from the object
        // would slip past them and be treated as text.
        text: (path) => tree[path] ?? null,
        // A deleted entry has to give null here as well. Hashing it as if it were there would fail
        // on undefined.
        hash: (path) => (path in tree ? sha256(tree[path]) : null),
      },
      TEMPLATES,
    );
  /** Replaces a piece of a file; the piece must be there, so no case passes by missing it. */
  const edit = (path, from, to) => {
    expect(tree[path]).toContain(from);
    // Replaces the first occurrence only, and some cases depend on it: the sharedpref exclusion
    // stands in both backup sections, and the one changed is in cloud-backup, the section the
    // expected message names.
    tree[path] = tree[path].replace(from, to);
  };
  const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
  // The edits of this file work on the XML that plist.build writes. The usage-text case renames
  // the key and does not delete it, because a value left without its key would make the list
  // unreadable and give another message.
  const PLIST = 'ios/App/App/Info.plist';

  it('finds nothing wrong with projects as they should be', () => {
    // Comparing with an empty list prints any unexpected message. This case also backs the ones
    // below: a message already given by the untouched tree could satisfy their patterns without
    // the drift.
    expect(check()).toEqual([]);
  });

  // Each row holds a name, a change to the tree and the message expected. The change is a function
  // because the table is built before `tree` has a value; it has to run inside the test, after
  // beforeEach.
  it.each([
    [
      'a removed permission',
      () => edit(MANIFEST, permission('ACCESS_FINE_LOCATION'), ''),
      /ACCESS_FINE_LOCATION \(directions to an agency\) is missing/,
    ],
    [
      'a permission the app does not use',
      () => edit(MANIFEST, '</manifest>', `${permission('ACCESS_BACKGROUND_LOCATION')}</manifest>`),
      /ACCESS_BACKGROUND_LOCATION is not one the app uses/,
    ],
    [
      "the plugin's exact-alarm permission kept",
      () => edit(MANIFEST, ' tools:node="remove"', ''),
      /SCHEDULE_EXACT_ALARM is not one the app uses/,
    ],
    [
      'backup left on',
      () => edit(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      /allowBackup must be "false"/,
    ],
    [
      'preferences moved to a new phone',
      () =>
        edit(
          `${RES}/xml/rules.xml`,
          '<device-transfer><exclude domain="root" path="." />',
          '<device-transfer>',
        ),
      /device-transfer in .* does not exclude root/,
    ],
    [
      'only part of a domain excluded',
      () =>
        edit(
          `${RES}/xml/rules.xml`,
          '<exclude domain="sharedpref" path="." />',
          '<exclude domain="sharedpref" path="other.xml" />',
        ),
      /cloud-backup in .* does not exclude sharedpref/,
    ],
    [
      'clear-text traffic allowed',
      () =>
        edit(
          `${RES}/xml/network.xml`,
          '<base-config cleartextTrafficPermitted="false">',
          '<base-config>',
        ),
      /base-config .* must set cleartextTrafficPermitted="false"/,
    ],
    [
      'user-added certificate authorities trusted',
      () =>
        edit(
          `${RES}/xml/network.xml`,
          '<certificates src="system" />',
          '<certificates src="system" /><certificates src="user" />',
        ),
      /trusts certificates other than the system's/,
    ],
    [
      "the utility's hosts no longer named",
      () => edit(`${RES}/xml/network.xml`, '>solvaro.ma<', '>example.ma<'),
      /does not hold services\.solvaro\.ma \(serviceHost\) to HTTPS/,
    ],
    [
      'right-to-left support off',
      () => edit(MANIFEST, ' android:supportsRtl="true"', ''),
      /supportsRtl must be "true"/,
    ],
    [
      'a missing usage text in Info.plist',
      () => edit(PLIST, '<key>NSLocationWhenInUseUsageDescription</key>', '<key>Unrelated</key>'),
      /Info\.plist has no NSLocationWhenInUseUsageDescription/,
    ],
    [
      'a language without its usage text',
      () =>
        edit(
          'ios/App/App/ar.lproj/InfoPlist.strings',
          `"NSLocationWhenInUseUsageDescription" = "${usage.ar}";`,
          '',
        ),
      /ar\.lproj\/InfoPlist\.strings has no NSLocationWhenInUseUsageDescription/,
    ],
    [
      'the Arabic text left in English',
      () => edit('ios/App/App/ar.lproj/InfoPlist.strings', usage.ar, usage.en),
      /in ios\/App\/App\/ar\.lproj\/InfoPlist\.strings is not in Arabic/,
    ],
    [
      'a language file the Xcode project does not bundle',
      () =>
        edit(
          'ios/App/App.xcodeproj/project.pbxproj',
          '1 /* InfoPlist.strings in Resources */,',
          '',
        ),
      /does not bundle InfoPlist\.strings/,
    ],
    [
      'a language no longer declared',
      () => edit(PLIST, '<string>ar</string>', ''),
      /CFBundleLocalizations does not declare ar/,
    ],
    [
      'App Transport Security loosened',
      () =>
        edit(
          PLIST,
          '<dict>',
          '<dict><key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>',
        ),
      /changes App Transport Security/,
    ],
    [
      "Capacitor's default icon",
      () => (tree[ICON] = 'capacitor icon'),
      /mipmap-mdpi\/ic_launcher\.png is Capacitor's default/,
    ],
    [
      "Capacitor's default iOS icon",
      () => (tree[`${CATALOG}/AppIcon.appiconset/AppIcon-512@2x.png`] = 'capacitor ios icon'),
      /AppIcon-512@2x\.png is Capacitor's default/,
    ],
    [
      'a live-reload address left in the Capacitor config',
      () =>
        (tree['ios/App/App/capacitor.config.json'] = JSON.stringify({
          ...JSON.parse(config),
          server: { url: 'http://10.0.2.2:8100', cleartext: true },
        })),
      /server\.url loads the app.*\n.*server\.cleartext/,
    ],
    [
      'a stale copy of www/',
      () => (tree['www/index.html'] = '<app-root>new</app-root>'),
      /public\/index\.html is not the built www\/index\.html/,
    ],
    [
      'a native platform of another major version',
      () => (tree['node_modules/@capacitor/ios/package.json'] = '{"version":"9.1.0"}'),
      /@capacitor\/ios must have the major version of @capacitor\/core/,
    ],
    [
      'a background runner pointed at another program',
      () =>
        (tree['ios/App/App/capacitor.config.json'] = JSON.stringify({
          ...JSON.parse(config),
          plugins: { BackgroundRunner: { ...runner, src: 'runner.js' } },
        })),
      /ios\/App\/App\/capacitor\.config\.json: BackgroundRunner\.src must be runners\/usage-watch\.js/,
    ],
    [
      'the runner program left out of a copy',
      () => delete tree['android/app/src/main/assets/public/runners/usage-watch.js'],
      /public\/runners\/usage-watch\.js is missing/,
    ],
    [
      'no task identifier for the runner on iOS',
      () => edit(PLIST, '<string>ma.solvaro.client.usage-watch</string>', ''),
      /BGTaskSchedulerPermittedIdentifiers does not hold/,
    ],
    [
      'no background fetch on iOS',
      () => edit(PLIST, '<string>fetch</string>', ''),
      /UIBackgroundModes does not hold fetch/,
    ],
    [
      'the runner task never registered on iOS',
      () => edit('ios/App/App/AppDelegate.swift', 'registerBackgroundTask()', ''),
      /AppDelegate\.swift does not call BackgroundRunnerPlugin\.registerBackgroundTask/,
    ],
    [
      "the runner's engine missing from the Android build",
      () => edit('android/app/build.gradle', "dirs '../../node_modules", "dirs '../node_modules"),
      /app\/build\.gradle does not list the background runner/,
    ],
  ])('fails on %s', (_name, drift, expected) => {
    // What the function returns does not matter: some rows return the result of an assignment or a
    // delete.
    drift();
    // One drift can cause several messages, and the pattern has to be found in just one of them:
    // renaming the domain reports both hosts, though the row names serviceHost alone. A dot does
    // not match a line break, so ".*" stays within one message. The live-reload row spells the
    // break out, which also ties it to the order of the url and cleartext messages.
    expect(check().join('\n')).toMatch(expected);
  });
});
