// The committed Android and iOS projects against the web app's settings and plugins, so that
// they never fall out of date with them (npm run native:sync regenerates the synced parts).
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * The URL ends in a slash, so paths are appended to this root without a separator of their own.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
const read = (path: string) => readFileSync(`${root}${path}`, "utf8");
const readJson = (path: string) => JSON.parse(read(path)) as Record<string, unknown>;

/**
 * These three files are read while the module loads, so a missing one fails the whole suite before
 * a single test runs.
 */
const config = readJson("capacitor.config.json") as { appId: string; appName: string };
const manifest = read("android/app/src/main/AndroidManifest.xml");
const infoPlist = read("ios/App/App/Info.plist");
// The web build's CSS mixes its colours with color-mix() (Safari 16.2); its scripts use <dialog>,
// Object.hasOwn, .at() and findLast (Safari 15.4).
const IOS_DEPLOYMENT_TARGET = "16.2";

/** The native plugins among the app's own dependencies: the ones the CLI syncs. */
function installedPlugins(): string[] {
  // Only `dependencies` counts; a plugin listed under devDependencies is not expected in the
  // native projects.
  const dependencies = Object.keys(readJson("package.json").dependencies as object);
  // A package counts as a plugin when its own manifest has a `capacitor` field, so each dependency
  // must be installed: a missing node_modules folder makes the read throw. The names are sorted
  // because matchesOf sorts too, and the two lists are compared element by element.
  return dependencies
    .filter((name) => readJson(`node_modules/${name}/package.json`).capacitor !== undefined)
    .sort();
}

/**
 * The strings of the array that directly follows `key`, in file order; an absent key gives an
 * empty list. The key goes into the pattern unescaped, so it must hold no regex characters. The
 * closing tag in the pattern keeps a key apart from its `~ipad` variant.
 */
function plistArray(key: string): string[] {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist);
  return [...(match?.[1] ?? "").matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!);
}

/**
 * Undefined when the key is absent or its value is not a string, which the callers' matchers then
 * reject.
 */
function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1]?.trim();
}

/**
 * Answers the first capture group of each match, sorted. The pattern needs the g flag, or matchAll
 * throws. Duplicates are kept, so an entry written twice fails an exact comparison.
 */
function matchesOf(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1]!).sort();
}

describe("the native projects", () => {
  it("carry the app's id and name", () => {
    // The literals pin the id and name once; the checks below compare each native file with the
    // config, so a rename has to reach all of them.
    expect(config).toMatchObject({ appId: "app.velmora.employee", appName: "Velmora" });
    expect(read("android/app/build.gradle")).toContain(`applicationId "${config.appId}"`);
    expect(read("android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    expect(plistString("CFBundleDisplayName")).toBe(config.appName);
    expect(read("ios/App/App.xcodeproj/project.pbxproj")).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
  });

  it("allow only the two portrait orientations", () => {
    // Takes the whole opening tag whatever the order of its attributes: `[^>]*` crosses line
    // breaks but cannot leave the tag.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
    expect(activity).toContain('android:screenOrientation="sensorPortrait"');
    const portrait = ["UIInterfaceOrientationPortrait", "UIInterfaceOrientationPortraitUpsideDown"];
    // The iPad reads its own `~ipad` key, so both lists are checked, order included.
    expect(plistArray("UISupportedInterfaceOrientations")).toEqual(portrait);
    expect(plistArray("UISupportedInterfaceOrientations~ipad")).toEqual(portrait);
  });

  it("ask for the network and the position, and say why", () => {
    // Other permissions may stand beside these; only the absence of one of the three fails.
    const permissions = matchesOf(manifest, /<uses-permission android:name="([^"]+)"/g);
    expect(permissions).toEqual(
      expect.arrayContaining([
        "android.permission.INTERNET",
        "android.permission.ACCESS_COARSE_LOCATION",
        "android.permission.ACCESS_FINE_LOCATION",
      ]),
    );
    // iOS shows this text when it asks for the position, so the wording itself is held to the
    // reason.
    expect(plistString("NSLocationWhenInUseUsageDescription")).toMatch(/check in and out/);
  });

  it("may ask for the fingerprint or face of the app lock, and say why", () => {
    const permissions = matchesOf(manifest, /<uses-permission android:name="([^"]+)"/g);
    expect(permissions).toContain("android.permission.USE_BIOMETRIC");
    expect(plistString("NSFaceIDUsageDescription")).toMatch(/app lock/);
  });

  it(`run on iOS ${IOS_DEPLOYMENT_TARGET} and later`, () => {
    const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");
    const targets = matchesOf(pbxproj, /IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g);
    // An empty list would fail the next comparison as well; this one fails first and shows that
    // the pattern found nothing.
    expect(targets.length).toBeGreaterThan(0);
    // The project file repeats the target per build configuration. The set folds equal values, so
    // "16.2" twice passes, while a single differing one fails.
    expect(new Set(targets)).toEqual(new Set([IOS_DEPLOYMENT_TARGET]));
    // The sync writes the package's platform from the target's major version.
    const major = IOS_DEPLOYMENT_TARGET.split(".")[0]!;
    // For "16.2" the major version is "16", so the package must read `.iOS(.v16)`.
    expect(read("ios/App/CapApp-SPM/Package.swift")).toContain(`platforms: [.iOS(.v${major})]`);
  });

  it("include every native plugin the app depends on, at the versions installed", () => {
    const plugins = installedPlugins();
    // A lower bound on the plugins found: without it, a detection that found nothing would match
    // two equally empty native lists below.
    expect(plugins).toEqual(
      expect.arrayContaining([
        "@aparajita/capacitor-biometric-auth",
        "@aparajita/capacitor-secure-storage",
        "@capacitor/app",
        "@capacitor/filesystem",
        "@capacitor/geolocation",
        "@capacitor/network",
        "@capacitor/preferences",
        "@capacitor/screen-orientation",
        "@capacitor/share",
        "@capgo/nativegeocoder",
      ]),
    );
    const gradle = read("android/capacitor.settings.gradle");
    expect(matchesOf(gradle, /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)).toEqual(plugins);
    const swift = read("ios/App/CapApp-SPM/Package.swift");
    expect(matchesOf(swift, /path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g)).toEqual(plugins);
    // The version comes from the installed package rather than from package.json, because the
    // Swift package pins that exact number.
    const iosVersion = readJson("node_modules/@capacitor/ios/package.json").version as string;
    expect(swift).toContain(`capacitor-swift-pm.git", exact: "${iosVersion}"`);
  });

  it("stay on Capacitor 8", () => {
    const { dependencies } = readJson("package.json") as { dependencies: Record<string, string> };
    const capacitor = Object.entries(dependencies).filter(([name]) =>
      name.startsWith("@capacitor/"),
    );
    // Filtering for the offenders makes a failure print their names. A range such as "^8.0.0" is
    // an offender too, since the text must start with "8.".
    expect(capacitor.filter(([, version]) => !version.startsWith("8."))).toEqual([]);
    const cli = readJson("scripts/native_cli/package.json") as {
      dependencies: Record<string, string>;
    };
    // The command line has its own package.json, so the check above does not reach it.
    expect(cli.dependencies["@capacitor/cli"]).toMatch(/^8\./);
  });
});
