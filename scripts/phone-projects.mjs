// What the Android and iOS projects must hold, checked on their files without an SDK: the
// permissions, backup and network rules, usage texts, languages, icons, the Capacitor settings
// and a fresh copy of www/. Every function here reads files through `files` and returns the
// problems found, one sentence each; none means the projects are as they should be.
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';

/**
 * An exact match for this id is wanted in the Gradle applicationId and namespace, in the Xcode
 * bundle identifiers and in the appId of both copied Capacitor configs, so a new id has to reach
 * all of them together.
 */
export const APP_ID = 'ma.solvaro.client';
/**
 * Compared character for character with the Android app_name string, CFBundleDisplayName and the
 * copied configs' appName.
 */
export const APP_NAME = 'Solvaro';

/** What the merged Android manifest may ask for, and why. */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the web services, news, map and routes',
  'android.permission.ACCESS_NETWORK_STATE': 'the lost-connection alert',
  'android.permission.ACCESS_COARSE_LOCATION': 'directions to an agency',
  'android.permission.ACCESS_FINE_LOCATION': 'directions to an agency',
  'android.permission.POST_NOTIFICATIONS': 'bill reminders (Android 13+)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'bill reminders kept after a restart',
  'android.permission.WAKE_LOCK': 'bill reminders (the notifications plugin)',
};

/** Every storage domain a backup or a transfer to a new phone could take. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * A code added here must also be in CFBundleLocalizations and the Xcode project's knownRegions,
 * and have its own .lproj/InfoPlist.strings, or the iOS check reports it.
 */
export const LANGUAGES = ['fr', 'ar', 'en'];
export const USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  // The geolocation library refers to background location, so the store wants this text too.
  'NSLocationAlwaysAndWhenInUseUsageDescription',
];

/**
 * Attributes are looked up by these namespace URIs, not by their prefix, so a manifest that binds
 * another prefix to the same URI is read alike.
 */
const A = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';
const RES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const IOS_APP = 'ios/App/App';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
/**
 * The runner check swaps the file name at the end of these paths for the runner's program, so an
 * entry here must keep the name capacitor.config.json.
 */
const COPIED_CONFIGS = [
  'android/app/src/main/assets/capacitor.config.json',
  `${IOS_APP}/capacitor.config.json`,
];
const COPIED_INDEXES = [
  'android/app/src/main/assets/public/index.html',
  `${IOS_APP}/public/index.html`,
];

/**
 * @typedef {object} ProjectFiles
 * @property {(path: string) => string | null} text a file's text, null when it is missing
 * @property {(path: string) => string | null} hash a file's SHA-256, null when it is missing
 */

function parseXml(text, path, problems) {
  // A warning is let through. Anything more severe marks the text as unreadable, even if the
  // parser still hands back a document.
  let failed = false;
  const doc = new DOMParser({
    onError: (level) => {
      if (level !== 'warning') failed = true;
    },
  }).parseFromString(text, 'text/xml');
  if (failed || !doc.documentElement) {
    problems.push(`${path} is not well-formed XML.`);
    return null;
  }
  return doc;
}

/**
 * Finds descendants at any depth, in document order. The copy into a real array is what lets
 * callers filter, map and destructure the result.
 */
const elements = (node, name) => Array.from(node.getElementsByTagName(name));

/**
 * Adds the message itself when it returns null, so a caller can stop on null without reporting the
 * same file again.
 */
function readXml(files, path, problems) {
  const text = files.text(path);
  if (text === null) {
    problems.push(`${path} is missing.`);
    return null;
  }
  return parseXml(text, path, problems);
}

/** The file an attribute such as "@xml/network_security_config" names. */
function xmlResource(reference) {
  const match = /^@xml\/(\w+)$/.exec(reference ?? '');
  return match ? `${RES}/xml/${match[1]}.xml` : null;
}

/** The plugin and library folders Capacitor wires into the Android build. */
function androidLibraries(files) {
  // The settings file writes paths relative to android/, while `files` takes them from the
  // repository's root, so the leading "../" is dropped: '../node_modules/x/android' becomes
  // node_modules/x/android.
  const settings = files.text('android/capacitor.settings.gradle') ?? '';
  return [...settings.matchAll(/new File\('\.\.\/([^']+)'\)/g)].map((m) => m[1]);
}

/** Permissions after the manifest merger: the libraries', then the app's, minus its removals. */
function mergedPermissions(files, manifest, problems) {
  // Removals are gathered apart and applied at the end, so they win over a request from a library
  // or from the app itself, whatever the order in which the tags are read.
  const requested = new Set();
  const removed = new Set();
  for (const library of androidLibraries(files)) {
    const text = files.text(`${library}/src/main/AndroidManifest.xml`);
    // A library without a manifest asks for nothing and is skipped in silence; one that cannot be
    // parsed is reported under its folder's name.
    const doc = text === null ? null : parseXml(text, library, problems);
    if (!doc) continue;
    for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
      for (const p of elements(doc, tag)) requested.add(p.getAttributeNS(A, 'name'));
    }
  }
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const p of elements(manifest, tag)) {
      const name = p.getAttributeNS(A, 'name');
      // A tag with tools:node="remove" is the app's way to refuse a permission that a plugin's
      // manifest brings in. It must not count as a request, or the permission would be reported as
      // unused by the app.
      if (p.getAttributeNS(TOOLS, 'node') === 'remove') removed.add(name);
      else requested.add(name);
    }
  }
  return new Set([...requested].filter((name) => !removed.has(name)));
}

/**
 * Compares both ways: a listed permission nobody asks for, and a requested one that is not listed.
 * A new plugin that brings its own permission therefore fails the check until the permission is
 * listed with its reason or removed in the app's manifest.
 */
function permissionProblems(files, manifest, problems) {
  const merged = mergedPermissions(files, manifest, problems);
  for (const [name, why] of Object.entries(ANDROID_PERMISSIONS)) {
    if (!merged.has(name)) problems.push(`Android: the permission ${name} (${why}) is missing.`);
  }
  for (const name of merged) {
    if (!(name in ANDROID_PERMISSIONS)) {
      problems.push(`Android: the permission ${name} is not one the app uses.`);
    }
  }
}

function backupProblems(files, application, problems) {
  // Android allows backup by default, so a manifest without the attribute fails just as "true"
  // does.
  if (application.getAttributeNS(A, 'allowBackup') !== 'false') {
    problems.push('Android: android:allowBackup must be "false".');
  }
  const path = xmlResource(application.getAttributeNS(A, 'dataExtractionRules'));
  // Without a named, readable rules file the check stops here: one message for the cause, not one
  // for each domain.
  if (!path) {
    problems.push('Android: android:dataExtractionRules must name an @xml rules file.');
    return;
  }
  const rules = readXml(files, path, problems);
  if (!rules) return;
  if (elements(rules, 'include').length > 0) {
    problems.push(`Android: ${path} includes data; it must only exclude.`);
  }
  for (const section of ['cloud-backup', 'device-transfer']) {
    // Takes the first such section. When there is none, the set of exclusions below stays empty
    // and all nine domains are reported as kept.
    const [node] = elements(rules, section);
    // Only a whole domain counts: a path inside it leaves the rest of the domain in.
    const whole = (e) => !e.getAttribute('path') || e.getAttribute('path') === '.';
    // An exclusion of domain "sharedpref" with path "other.xml" is filtered out, so sharedpref
    // still counts as kept; with path "." or no path it counts as excluded.
    const excluded = new Set(
      node
        ? elements(node, 'exclude')
            .filter(whole)
            .map((e) => e.getAttribute('domain'))
        : [],
    );
    const kept = BACKUP_DOMAINS.filter((domain) => !excluded.has(domain));
    if (kept.length > 0) {
      problems.push(`Android: ${section} in ${path} does not exclude ${kept.join(', ')}.`);
    }
  }
}

/**
 * A missing setting makes the URL constructor throw just as a malformed one does, and both come
 * out as null. The port and path are left out of the result.
 */
const hostOf = (url) => {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
};

function networkProblems(files, application, problems) {
  // Here an absent attribute passes, while the base-config below must say "false" outright.
  if (application.getAttributeNS(A, 'usesCleartextTraffic') === 'true') {
    problems.push('Android: android:usesCleartextTraffic must not be "true".');
  }
  const path = xmlResource(application.getAttributeNS(A, 'networkSecurityConfig'));
  if (!path) {
    problems.push('Android: android:networkSecurityConfig must name an @xml config file.');
    return;
  }
  const config = readXml(files, path, problems);
  if (!config) return;
  // A config without a base-config leaves `base` undefined, which fails the comparison and gives
  // the same message as a wrong value.
  const [base] = elements(config, 'base-config');
  if (base?.getAttribute('cleartextTrafficPermitted') !== 'false') {
    problems.push(
      `Android: the base-config of ${path} must set cleartextTrafficPermitted="false".`,
    );
  }
  for (const tag of ['base-config', 'domain-config']) {
    // Looks at both kinds of section because a domain-config can override the base for its own
    // hosts. A base-config set to "true" gives this message besides the one above.
    if (elements(config, tag).some((e) => e.getAttribute('cleartextTrafficPermitted') === 'true')) {
      problems.push(`Android: ${path} permits clear-text traffic.`);
    }
  }
  // Debug builds may trust more (debug-overrides); what ships trusts the system's authorities only.
  const overrides = elements(config, 'debug-overrides');
  // Keeps the certificates that have no debug-overrides above them, at whatever depth they stand,
  // in the base or in a domain's trust anchors.
  const release = elements(config, 'certificates').filter(
    (c) => !overrides.some((d) => isInside(c, d)),
  );
  // "user" fails here, and so does a certificate file bundled with the app: "system" is the one
  // source accepted.
  if (release.some((c) => c.getAttribute('src') !== 'system')) {
    problems.push(`Android: ${path} trusts certificates other than the system's.`);
  }
  const settings = JSON.parse(files.text('src/assets/settings.json') ?? '{}');
  // Takes the domains from sections that state "false" themselves; a domain-config that leaves the
  // attribute out does not count as holding its hosts to HTTPS.
  const domains = elements(config, 'domain-config')
    .filter((c) => c.getAttribute('cleartextTrafficPermitted') === 'false')
    .flatMap((c) => elements(c, 'domain'))
    .map((d) => ({
      name: d.textContent.trim(),
      sub: d.getAttribute('includeSubdomains') === 'true',
    }));
  for (const key of ['serviceHost', 'activationHost']) {
    const host = hostOf(settings[key]);
    // A setting that is absent or not a URL yields no host to compare.
    if (!host) continue;
    // With solvaro.ma and includeSubdomains, the host services.solvaro.ma passes because it ends
    // in ".solvaro.ma". The dot matters: without it, a host such as notsolvaro.ma would pass too.
    const covered = domains.some((d) => host === d.name || (d.sub && host.endsWith(`.${d.name}`)));
    if (!covered) problems.push(`Android: ${path} does not hold ${host} (${key}) to HTTPS.`);
  }
}

/**
 * Climbs from the parent up to the document, so a node is not inside itself. Nodes are compared by
 * identity, and both must come from the same parsed document.
 */
function isInside(node, ancestor) {
  for (let n = node.parentNode; n; n = n.parentNode) if (n === ancestor) return true;
  return false;
}

function identityProblems(files, application, problems) {
  if (application.getAttributeNS(A, 'supportsRtl') !== 'true') {
    problems.push('Android: android:supportsRtl must be "true" (the Arabic layout).');
  }
  const expected = {
    icon: '@mipmap/ic_launcher',
    roundIcon: '@mipmap/ic_launcher_round',
    label: '@string/app_name',
  };
  for (const [attribute, value] of Object.entries(expected)) {
    if (application.getAttributeNS(A, attribute) !== value) {
      problems.push(`Android: android:${attribute} must be ${value}.`);
    }
  }
  // When strings.xml cannot be read, its own message is followed by the app_name one, since no
  // name was found.
  const strings = readXml(files, `${RES}/values/strings.xml`, problems);
  const name =
    strings && elements(strings, 'string').find((s) => s.getAttribute('name') === 'app_name');
  if (name?.textContent !== APP_NAME) problems.push(`Android: app_name must be "${APP_NAME}".`);
  const gradle = files.text('android/app/build.gradle') ?? '';
  // A plain text search: the applicationId without an equals sign, the namespace with one, both in
  // double quotes. Writing either in another valid Gradle style fails the check.
  if (
    !gradle.includes(`applicationId "${APP_ID}"`) ||
    !gradle.includes(`namespace = "${APP_ID}"`)
  ) {
    problems.push(`Android: applicationId and namespace must be ${APP_ID} (app/build.gradle).`);
  }
}

/**
 * Returns early without an application element, because the backup, network and identity checks
 * read its attributes.
 */
export function androidProblems(files) {
  const problems = [];
  const manifest = readXml(files, MANIFEST, problems);
  const [application] = manifest ? elements(manifest, 'application') : [];
  if (!application) {
    // An unreadable manifest was already reported by readXml; this message is for one that parses
    // but lacks the element.
    if (manifest) problems.push(`${MANIFEST} has no <application>.`);
    return problems;
  }
  permissionProblems(files, manifest, problems);
  backupProblems(files, application, problems);
  networkProblems(files, application, problems);
  identityProblems(files, application, problems);
  return problems;
}

/** `"key" = "value";` pairs of a .strings file. */
export function parseStrings(text) {
  const pairs = {};
  // A backslash is taken together with the character after it, so an escaped quote does not end
  // the string. Keys and values keep their backslashes, and a key given twice keeps its last
  // value.
  for (const m of text.matchAll(/"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g)) {
    pairs[m[1]] = m[2];
  }
  return pairs;
}

/**
 * The property-list counterpart of readXml: null means that the message has already been added.
 */
function readPlist(files, path, problems) {
  const text = files.text(path);
  if (text === null) {
    problems.push(`${path} is missing.`);
    return null;
  }
  try {
    return plist.parse(text);
  } catch {
    problems.push(`${path} is not a readable property list.`);
    return null;
  }
}

/**
 * Guards against absent keys and values that are not text as well as blank ones: "  " counts as no
 * text.
 */
const present = (value) => typeof value === 'string' && value.trim() !== '';

/**
 * Unlike the Android check, this one goes on without its main file: the language files and the
 * Xcode project are still examined when Info.plist cannot be read.
 */
export function iosProblems(files) {
  const problems = [];
  const info = readPlist(files, `${IOS_APP}/Info.plist`, problems);
  if (info) {
    for (const key of USAGE_TEXTS) {
      if (!present(info[key])) problems.push(`iOS: Info.plist has no ${key}.`);
    }
    // Without the key, all the languages are reported as undeclared.
    const declared = info.CFBundleLocalizations ?? [];
    const undeclared = LANGUAGES.filter((lang) => !declared.includes(lang));
    if (undeclared.length > 0) {
      problems.push(`iOS: CFBundleLocalizations does not declare ${undeclared.join(', ')}.`);
    }
    if (info.CFBundleDevelopmentRegion !== 'fr') {
      problems.push('iOS: CFBundleDevelopmentRegion must be "fr", the default language.');
    }
    if (info.CFBundleDisplayName !== APP_NAME) {
      problems.push(`iOS: CFBundleDisplayName must be "${APP_NAME}".`);
    }
    // The secure default: HTTPS with forward secrecy to every host, no exception.
    if ('NSAppTransportSecurity' in info) {
      problems.push('iOS: Info.plist changes App Transport Security; leave it at its default.');
    }
    // Only this mode is refused. The key itself has to stay, because backgroundRunnerProblems asks
    // for "fetch" and "processing" in it.
    if ((info.UIBackgroundModes ?? []).includes('location')) {
      problems.push('iOS: the app must not run location in the background.');
    }
  }
  // On a phone set to one of these languages, iOS takes the usage text from that language's
  // InfoPlist.strings in place of the one in Info.plist, so the check above does not cover these.
  for (const lang of LANGUAGES) {
    const path = `${IOS_APP}/${lang}.lproj/InfoPlist.strings`;
    const text = files.text(path);
    if (text === null) {
      problems.push(`iOS: ${path} is missing.`);
      continue;
    }
    const strings = parseStrings(text);
    for (const key of USAGE_TEXTS) {
      // One character from U+0600 to U+06FF is enough to pass as Arabic. This finds a text copied
      // over untranslated, and says nothing about the quality of a translation.
      if (!present(strings[key])) problems.push(`iOS: ${path} has no ${key}.`);
      else if (lang === 'ar' && !/[\u0600-\u06ff]/.test(strings[key])) {
        problems.push(`iOS: ${key} in ${path} is not in Arabic.`);
      }
    }
  }
  problems.push(...projectFileProblems(files.text(PBXPROJ)));
  return problems;
}

/** The Xcode project must bundle the language files and know the languages. */
function projectFileProblems(pbxproj) {
  if (pbxproj === null) return [`iOS: ${PBXPROJ} is missing.`];
  const problems = [];
  // The list "( fr, ar, en, Base, )" splits into those four names and an empty piece after the
  // last comma, which matches no language. Quotes are stripped because the project format puts
  // them around some names.
  const regions = /knownRegions = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? '';
  const known = regions.split(',').map((r) => r.trim().replace(/"/g, ''));
  for (const lang of LANGUAGES) {
    if (!known.includes(lang))
      problems.push(`iOS: the Xcode project does not know the region ${lang}.`);
    if (!pbxproj.includes(`path = ${lang}.lproj/InfoPlist.strings;`)) {
      problems.push(`iOS: the Xcode project does not list ${lang}.lproj/InfoPlist.strings.`);
    }
  }
  // The search is limited to this build phase because a file can be named elsewhere in the
  // project, with the same "in Resources" remark, without being copied into the app.
  const resources =
    /Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)End PBXResourcesBuildPhase/.exec(
      pbxproj,
    )?.[1];
  for (const file of ['InfoPlist.strings', 'PrivacyInfo.xcprivacy']) {
    if (!resources?.includes(`/* ${file} in Resources */`)) {
      problems.push(`iOS: the Xcode project does not bundle ${file}.`);
    }
  }
  // The setting is repeated for each build configuration, and all must agree. The empty list is
  // tested apart because `some` finds nothing wrong in it.
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  if (ids.length === 0 || ids.some((id) => id !== APP_ID)) {
    problems.push(`iOS: PRODUCT_BUNDLE_IDENTIFIER must be ${APP_ID}.`);
  }
  return problems;
}

/**
 * Icons and splash screens are the utility's (npm run icons), none of Capacitor's defaults.
 * `android` and `ios` map the pictures of Capacitor's project templates (paths from the
 * repository's root) to their SHA-256: each Android one must have been replaced, and every
 * picture the iOS asset catalogue lists must be none of them.
 */
export function pictureProblems(files, { android, ios }) {
  const problems = [];
  // One set for both platforms, so a default picture of one platform used in the other is caught
  // as well.
  const defaults = new Set([...android.values(), ...ios.values()]);
  const check = (path) => {
    const hash = files.hash(path);
    if (hash === null) problems.push(`${path} is missing.`);
    else if (defaults.has(hash))
      problems.push(`${path} is Capacitor's default; run npm run icons.`);
  };
  // For Android the template's own paths are the list to check; for iOS below it is the asset
  // catalogue, so a picture under another file name is still compared.
  for (const path of android.keys()) check(path);
  for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
    const folder = `${IOS_APP}/Assets.xcassets/${set}`;
    // A missing Contents.json is read as an empty list and ends in the "lists no picture" message.
    const listed =
      JSON.parse(files.text(`${folder}/Contents.json`) ?? '{"images":[]}').images ?? [];
    // A catalogue may hold slots without a picture. Left in, they would be looked up under the
    // name "undefined".
    const named = listed.filter((image) => image.filename);
    if (named.length === 0) problems.push(`iOS: ${set} lists no picture.`);
    for (const image of named) check(`${folder}/${image.filename}`);
  }
  return problems;
}

/** The Capacitor settings as copied into each project, and the copy of www/ beside them. */
export function capacitorProblems(files) {
  const problems = [];
  const versions = {};
  for (const pkg of ['core', 'android', 'ios']) {
    const text = files.text(`node_modules/@capacitor/${pkg}/package.json`);
    // Keeps the major version as text: "8.6.2" gives "8". A package that is not installed gives
    // null, which differs from any installed core.
    versions[pkg] = text ? JSON.parse(text).version.split('.')[0] : null;
  }
  for (const pkg of ['android', 'ios']) {
    if (versions[pkg] !== versions.core) {
      problems.push(`@capacitor/${pkg} must have the major version of @capacitor/core.`);
    }
  }
  for (const path of COPIED_CONFIGS) {
    const text = files.text(path);
    if (text === null) {
      problems.push(`${path} is missing: npx cap copy did not run.`);
      continue;
    }
    const config = JSON.parse(text);
    if (config.appId !== APP_ID) problems.push(`${path}: appId must be ${APP_ID}.`);
    if (config.appName !== APP_NAME) problems.push(`${path}: appName must be ${APP_NAME}.`);
    // The server block is optional. Its url is what a live-reload session sets, and left in place
    // it would make the installed app load its pages from that address.
    const server = config.server ?? {};
    if (server.url)
      problems.push(`${path}: server.url loads the app from elsewhere than its files.`);
    if (server.cleartext) problems.push(`${path}: server.cleartext opens clear-text traffic.`);
    // An absent scheme passes; only a value other than https is reported.
    if (server.androidScheme && server.androidScheme !== 'https') {
      problems.push(`${path}: server.androidScheme must stay https.`);
    }
    if (config.android?.allowMixedContent)
      problems.push(`${path}: android.allowMixedContent is on.`);
    // With this on, a browser's inspector can attach to the app's web view.
    for (const platform of ['android', 'ios']) {
      if (config[platform]?.webContentsDebuggingEnabled) {
        problems.push(`${path}: ${platform}.webContentsDebuggingEnabled is on.`);
      }
    }
  }
  const built = files.text('www/index.html');
  for (const path of COPIED_INDEXES) {
    // The test for null comes first: without it, a build that never ran and a copy that is not
    // there would both be null and pass as equal.
    if (built === null || files.text(path) !== built) {
      problems.push(`${path} is not the built www/index.html: npx cap copy did not run.`);
    }
  }
  return problems;
}

/** What capacitor.config.ts gives the background runner: the usage watch. */
export const BACKGROUND_RUNNER = {
  label: 'ma.solvaro.client.usage-watch',
  src: 'runners/usage-watch.js',
  event: 'usageWatchCheck',
};

/**
 * The usage watch runs while the app is closed: each project must carry the runner's program,
 * its task identifier and the native calls that schedule it.
 */
export function backgroundRunnerProblems(files) {
  const problems = [];
  for (const path of COPIED_CONFIGS) {
    // A missing config is read as an empty one, which gives a message for the label, src, event
    // and repeat in turn.
    const runner = JSON.parse(files.text(path) ?? '{}').plugins?.BackgroundRunner ?? {};
    for (const [key, value] of Object.entries(BACKGROUND_RUNNER)) {
      if (runner[key] !== value)
        problems.push(`${path}: BackgroundRunner.${key} must be ${value}.`);
    }
    if (runner.repeat !== true) problems.push(`${path}: BackgroundRunner.repeat must be true.`);
    // ios/App/App/capacitor.config.json becomes ios/App/App/public/runners/usage-watch.js, the
    // place of the program inside the copy of www/.
    const copy = path.replace('capacitor.config.json', `public/${BACKGROUND_RUNNER.src}`);
    if (files.text(copy) === null) problems.push(`${copy} is missing: the runner was not built.`);
  }
  const gradle = files.text('android/app/build.gradle') ?? '';
  // The path is relative to android/app, hence two levels up, and the quotes are part of the text
  // searched for.
  if (!gradle.includes("'../../node_modules/@capacitor/background-runner/android/src/main/libs'")) {
    problems.push("Android: app/build.gradle does not list the background runner's libraries.");
  }
  const info = files.text(`${IOS_APP}/Info.plist`);
  // Without Info.plist the identifier and both modes are reported here, besides the missing file
  // itself in iosProblems.
  const parsed = info === null ? {} : plist.parse(info);
  // iOS accepts a background task only if its identifier is in this list, so it must equal the
  // runner's label exactly.
  if (!(parsed.BGTaskSchedulerPermittedIdentifiers ?? []).includes(BACKGROUND_RUNNER.label)) {
    problems.push(
      `iOS: BGTaskSchedulerPermittedIdentifiers does not hold ${BACKGROUND_RUNNER.label}.`,
    );
  }
  for (const mode of ['fetch', 'processing']) {
    if (!(parsed.UIBackgroundModes ?? []).includes(mode)) {
      problems.push(`iOS: UIBackgroundModes does not hold ${mode} (the usage watch).`);
    }
  }
  // Both calls are searched for as text, so they must be spelled as they are here, arguments
  // included.
  const delegate = files.text(`${IOS_APP}/AppDelegate.swift`) ?? '';
  for (const call of [
    'BackgroundRunnerPlugin.registerBackgroundTask()',
    'BackgroundRunnerPlugin.handleApplicationDidFinishLaunching(launchOptions: launchOptions)',
  ]) {
    if (!delegate.includes(call)) problems.push(`iOS: AppDelegate.swift does not call ${call}.`);
  }
  return problems;
}

/**
 * Runs all the checks and joins their messages in this order. `templatePictures` holds the
 * `android` and `ios` maps that pictureProblems takes. No check uses another's result, so a
 * failure in one does not hide the messages of the next.
 */
export function phoneProblems(files, templatePictures) {
  return [
    ...androidProblems(files),
    ...iosProblems(files),
    ...pictureProblems(files, templatePictures),
    ...capacitorProblems(files),
    ...backgroundRunnerProblems(files),
  ];
}
