// Makes the Android app trust the company's own certificate authority in
// addition to the system roots, through a network security config. Nothing is
// pinned and certificates that a user installs on the device are not trusted.
// Plain http is refused in release builds; debug builds allow it, because they
// load the bundle from Metro and talk to the demo backend on the local network.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CERTIFICATE_ASSET = 'assets/certificates/kovanta.pem';
// Android names a resource after its file name without the extension, and that
// name may hold only lowercase letters, digits and underscores.
const CERTIFICATE_FILE = 'kovanta.pem';
const CERTIFICATE_RESOURCE = '@raw/kovanta';
const CONFIG_FILE = 'network_security_config.xml';
const CONFIG_RESOURCE = '@xml/network_security_config';
// Source sets of the build types that run against Metro; a resource there
// replaces the one of the same name in main for that build type only.
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

function networkSecurityConfigXml({ cleartextTrafficPermitted }) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${cleartextTrafficPermitted}">`,
    '    <trust-anchors>',
    '      <certificates src="system" />',
    `      <certificates src="${CERTIFICATE_RESOURCE}" />`,
    '    </trust-anchors>',
    '  </base-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

// Everything in res/raw ships inside the app, so the asset must be a
// certificate and must never carry the private key that signed it.
function readCertificateOrThrow(projectRoot) {
  const assetPath = path.join(projectRoot, CERTIFICATE_ASSET);
  if (!fs.existsSync(assetPath)) {
    throw new Error(`The trusted certificate "${CERTIFICATE_ASSET}" is missing.`);
  }
  const pem = fs.readFileSync(assetPath, 'utf8');
  if (/-----BEGIN [A-Z ]*PRIVATE KEY-----/.test(pem)) {
    throw new Error(`"${CERTIFICATE_ASSET}" holds a private key; keep only the certificate in the app.`);
  }
  if (!pem.includes('-----BEGIN CERTIFICATE-----')) {
    throw new Error(`"${CERTIFICATE_ASSET}" holds no PEM certificate.`);
  }
  return pem;
}

function writeFile(directory, fileName, contents) {
  fs.mkdirSync(directory, { recursive: true });
  fs.writeFileSync(path.join(directory, fileName), contents);
}

function withTrustedCertificateResources(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const certificate = readCertificateOrThrow(projectRoot);
      const mainResources = await AndroidConfig.Paths.getResourceFolderAsync(projectRoot);

      writeFile(path.join(mainResources, 'raw'), CERTIFICATE_FILE, certificate);
      writeFile(
        path.join(mainResources, 'xml'),
        CONFIG_FILE,
        networkSecurityConfigXml({ cleartextTrafficPermitted: false }),
      );
      for (const sourceSet of DEBUG_SOURCE_SETS) {
        writeFile(
          path.join(platformProjectRoot, 'app', 'src', sourceSet, 'res', 'xml'),
          CONFIG_FILE,
          networkSecurityConfigXml({ cleartextTrafficPermitted: true }),
        );
      }
      return modConfig;
    },
  ]);
}

function withNetworkSecurityConfigInManifest(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = CONFIG_RESOURCE;
    // Only the debug manifests may switch plain http back on.
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
}

module.exports = function withTrustedCertificate(config) {
  return withNetworkSecurityConfigInManifest(withTrustedCertificateResources(config));
};
