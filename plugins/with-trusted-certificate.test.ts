/**
 * The trusted certificate in a real Android prebuild of a copy of the project
 * (see ./testing/prebuild).
 */
import { generateKeyPairSync } from 'crypto';
import fs from 'fs';
import path from 'path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  PREBUILD_TEST_TIMEOUT_MS,
  PROJECT_ROOT,
  copyProject,
  prebuild as prebuildWithEnv,
  removeProjectCopies,
} from './testing/prebuild';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * Parsed XML as the helpers below expect it: attributes sit under $, and each child tag name maps
 * to an array of the elements with that tag.
 */
type XmlElement = { $?: Record<string, string>; [child: string]: unknown };

const CERTIFICATE_ASSET = 'assets/certificates/kovanta.pem';
// Not the defaults, so a value written into the config instead of read from
// the build environment shows up as a failure.
const BUILD_ENV = {
  KOVANTA_DYNAMIC_LINK_DOMAIN: 'links.kovanta.test',
  KOVANTA_ANDROID_PACKAGE: 'com.kovanta.prebuildcheck',
};
// Elements that would pin keys or give some hosts or builds other rules than
// the base config.
const UNWANTED_ELEMENTS = ['pin-set', 'pin', 'domain-config', 'debug-overrides'];

/**
 * Gives both describe blocks the same build environment. A null status counts as a failure too,
 * since the callers compare it with 0.
 */
function prebuild(folder: string): { status: number | null; output: string } {
  return prebuildWithEnv(folder, BUILD_ENV);
}

/**
 * An absent child yields an empty list, so a comparison with the expected entries fails with a
 * readable difference.
 */
function elements(parent: XmlElement, name: string): XmlElement[] {
  const children = parent[name];
  return Array.isArray(children) ? (children as XmlElement[]) : [];
}

/** Every element of the tree, the root included, with its tag name. */
function allElements(name: string, element: XmlElement): { name: string; element: XmlElement }[] {
  // Walks depth first, parent before children. $ is skipped because it holds attributes, and
  // children that are not objects, such as plain text, are dropped. For the generated config the
  // result has five entries: the root, base-config, trust-anchors and two certificates.
  const nested = Object.entries(element)
    .filter(([key, value]) => key !== '$' && Array.isArray(value))
    .flatMap(([key, children]) =>
      (children as unknown[])
        .filter((child): child is XmlElement => typeof child === 'object' && child !== null)
        .flatMap((child) => allElements(key, child)),
    );
  return [{ name, element }, ...nested];
}

// Registered at file level so that it runs after both describe blocks; tests in the first keep
// reading files from their project copy until they end.
afterAll(removeProjectCopies);

describe('Android prebuild of the app', () => {
  // Both are assigned in beforeAll, after the describe bodies have already run. The helpers below
  // are functions for that reason: they must read these variables only once a test calls them.
  let androidFolder: string;
  let manifest: AndroidManifest;

  const sourceSetFile = (sourceSet: string, file: string) =>
    path.join(androidFolder, 'app', 'src', sourceSet, file);

  const readSecurityConfig = async (sourceSet: string): Promise<XmlElement> => {
    const xml = await XML.readXMLAsync({ path: sourceSetFile(sourceSet, 'res/xml/network_security_config.xml') });
    return xml['network-security-config'] as XmlElement;
  };

  // One prebuild serves every test in this block, so the tests may only read the generated
  // project. A failed run throws with its full output, which would otherwise be lost behind
  // missing-file errors.
  beforeAll(async () => {
    const folder = copyProject();
    const { status, output } = prebuild(folder);
    if (status !== 0) {
      throw new Error(`prebuild exited with ${status}:\n${output}`);
    }
    androidFolder = path.join(folder, 'android');
    // This is the main source set's manifest as the prebuild wrote it, before Gradle merges in the
    // manifests of libraries.
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      sourceSetFile('main', 'AndroidManifest.xml'),
    );
  }, PREBUILD_TEST_TIMEOUT_MS);

  describe('main activity', () => {
    const mainActivity = () => {
      const activity = AndroidConfig.Manifest.getRunnableActivity(manifest);
      if (!activity) throw new Error('no launcher activity in the manifest');
      return activity;
    };

    test('is locked to portrait', () => {
      expect(mainActivity().$['android:screenOrientation']).toBe('portrait');
    });

    test('opens verified https links of the dynamic-link domain', () => {
      // Filters are picked by host alone, so a second filter for the same domain breaks the length
      // check below instead of going unnoticed.
      const linkFilters = (mainActivity()['intent-filter'] ?? []).filter((filter) =>
        (filter.data ?? []).some((data) => data.$['android:host'] === BUILD_ENV.KOVANTA_DYNAMIC_LINK_DOMAIN),
      );

      expect(linkFilters).toHaveLength(1);
      const [filter] = linkFilters;
      expect(filter.$?.['android:autoVerify']).toBe('true');
      expect(filter.action?.map((action) => action.$['android:name'])).toEqual(['android.intent.action.VIEW']);
      // Sorted because the order of categories has no meaning to Android.
      expect(filter.category?.map((category) => category.$['android:name']).sort()).toEqual([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      // Compares the full list, so an extra data element with the http scheme fails as well.
      expect(filter.data?.map((data) => data.$['android:scheme'])).toEqual(['https']);
    });
  });

  test('asks for the camera and never for the microphone', () => {
    const permissions = (manifest.manifest['uses-permission'] ?? []).map((permission) => ({
      name: permission.$['android:name'],
      removed: (permission.$ as Record<string, string | undefined>)['tools:node'] === 'remove',
    }));
    // An entry marked tools:node="remove" is still a uses-permission element. Without this split,
    // the line that removes RECORD_AUDIO would count as asking for it.
    const asked = permissions.filter(({ removed }) => !removed).map(({ name }) => name);

    expect(asked).toContain('android.permission.CAMERA');
    expect(asked).not.toContain('android.permission.RECORD_AUDIO');
    // Removed outright, so no library's own manifest can bring it back in the merge.
    expect(permissions).toContainEqual({ name: 'android.permission.RECORD_AUDIO', removed: true });
  });

  test('the application uses the network security config and does not switch clear text on', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const attributes = application.$ as Record<string, string | undefined>;

    expect(attributes['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // A missing attribute passes too; the cleartext value inside each security config is checked
    // per source set further down.
    expect(attributes['android:usesCleartextTraffic']).not.toBe('true');
  });

  test('the certificate ships unchanged under a valid raw resource name', async () => {
    const config = await readSecurityConfig('main');
    // The references come from the generated XML, not from a constant, so the file looked up below
    // is tied to what the config really names.
    const rawReferences = allElements('network-security-config', config)
      .filter(({ name }) => name === 'certificates')
      .map(({ element }) => element.$?.src ?? '')
      .filter((source) => source.startsWith('@raw/'));

    expect(rawReferences).toEqual(['@raw/kovanta']);
    const rawFolder = sourceSetFile('main', 'res/raw');
    // Android drops the extension from a resource name, so kovanta.pem and a kovanta.crt beside it
    // would both claim raw/kovanta. Comparing names without the extension exposes such a
    // duplicate.
    const shipped = fs.readdirSync(rawFolder).filter((file) => file.replace(/\.[^.]*$/, '') === 'kovanta');
    expect(shipped).toEqual(['kovanta.pem']);
    // Both sides are buffers, so this compares bytes. The plugin reads the certificate as UTF-8
    // text and writes it back, and this shows that nothing changes on the way.
    expect(fs.readFileSync(path.join(rawFolder, 'kovanta.pem'))).toEqual(
      fs.readFileSync(path.join(PROJECT_ROOT, CERTIFICATE_ASSET)),
    );
  });

  // A debug source set's file replaces the one in main as a whole, it is not merged with it. Each
  // file must therefore repeat the trust anchors, and only the cleartext value may differ.
  describe.each([
    { sourceSet: 'main', cleartext: 'false' },
    { sourceSet: 'debug', cleartext: 'true' },
    { sourceSet: 'debugOptimized', cleartext: 'true' },
  ])('network security config of the $sourceSet source set', ({ sourceSet, cleartext }) => {
    test(`trusts the system roots and the bundled certificate only, clear text ${cleartext}`, async () => {
      const config = await readSecurityConfig(sourceSet);
      const [baseConfig, ...moreBaseConfigs] = elements(config, 'base-config');

      expect(moreBaseConfigs).toEqual([]);
      expect(baseConfig.$?.cleartextTrafficPermitted).toBe(cleartext);
      const anchorSources = elements(baseConfig, 'trust-anchors')
        .flatMap((anchors) => elements(anchors, 'certificates'))
        .map((certificate) => certificate.$?.src);
      // The full list is compared in file order, so an added, missing or reordered anchor fails.
      expect(anchorSources).toEqual(['system', '@raw/kovanta']);
    });

    test('pins nothing, trusts no user-added roots and has no per-domain exceptions', async () => {
      const everything = allElements('network-security-config', await readSecurityConfig(sourceSet));

      expect(everything.filter(({ name }) => UNWANTED_ELEMENTS.includes(name))).toEqual([]);
      expect(everything.filter(({ element }) => element.$?.src === 'user')).toEqual([]);
      // Tests for the attribute's presence, so overridePins="false" is reported too.
      expect(everything.filter(({ element }) => element.$?.overridePins !== undefined)).toEqual([]);
    });
  });
});

describe('a certificate asset that cannot be trusted stops the prebuild', () => {
  // Generated on each run, so no private key has to be stored with the tests. It does not belong
  // to the certificate, which is enough here because the plugin only looks for the PEM header of a
  // private key.
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const certificateWithKey = (certificate: string) =>
    `${certificate}${privateKey.export({ type: 'pkcs8', format: 'pem' })}`;

  // A null rewrite stands for deleting the asset. In the second case the certificate stays in
  // front of the key, which shows that a valid certificate does not excuse the key beside it.
  test.each([
    { problem: 'missing', rewrite: null, message: /trusted certificate "assets\/certificates\/kovanta.pem" is missing/ },
    { problem: 'holding its private key', rewrite: certificateWithKey, message: /holds a private key/ },
    { problem: 'not a certificate', rewrite: () => 'not a certificate\n', message: /holds no PEM certificate/ },
  ])('when it is $problem', ({ rewrite, message }) => {
    const folder = copyProject();
    const assetPath = path.join(folder, CERTIFICATE_ASSET);
    if (rewrite) {
      fs.writeFileSync(assetPath, rewrite(fs.readFileSync(assetPath, 'utf8')));
    } else {
      fs.rmSync(assetPath);
    }

    const { status, output } = prebuild(folder);

    expect(status).not.toBe(0);
    expect(output).toMatch(message);
    // The plugin reads and checks the asset before it writes any resource, so a refused one must
    // leave no copy in res/raw.
    expect(fs.existsSync(path.join(folder, 'android/app/src/main/res/raw/kovanta.pem'))).toBe(false);
  }, PREBUILD_TEST_TIMEOUT_MS);
});
