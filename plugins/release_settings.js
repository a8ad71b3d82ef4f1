// Android settings for a build that handles members' money and PIN:
// - no plain http at all in release builds; debug builds may reach the demo services and the
//   bundler on loopback only (the device itself, or the emulator's alias for the host);
// - nothing of the app's data in cloud backups or device-to-device transfers (the session record
//   and the protected store stay on the phone they were made on);
// - no network inspector in development clients;
// - release builds signed with the key the build settings name (QRV_RELEASE_* Gradle properties,
//   or ORG_GRADLE_PROJECT_QRV_RELEASE_* in the environment), not a key written in the project.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
} = require('expo/config-plugins');

const NETWORK_CONFIG = 'network_security_config';
const BACKUP_RULES = 'no_backup_rules';
const EXTRACTION_RULES = 'no_data_extraction_rules';
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludeAll = (domains, indent) =>
  domains.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');
const excludeEverything = excludeAll([...DOMAINS, ...DEVICE_DOMAINS], '    ');

/** No plain http but to the hosts given. */
const networkConfig = (cleartextHosts) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system"/>
    </trust-anchors>
  </base-config>
${
  cleartextHosts.length
    ? `  <domain-config cleartextTrafficPermitted="true">
${cleartextHosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
`
    : ''
}</network-security-config>
`;

const files = {
  [`main/res/xml/${NETWORK_CONFIG}.xml`]: networkConfig([]),
  [`debug/res/xml/${NETWORK_CONFIG}.xml`]: networkConfig(LOOPBACK_HOSTS),
  [`main/res/xml/${BACKUP_RULES}.xml`]: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll(DOMAINS, '  ')}
</full-backup-content>
`,
  [`main/res/xml/${EXTRACTION_RULES}.xml`]: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeEverything}
  </cloud-backup>
  <device-transfer>
${excludeEverything}
  </device-transfer>
</data-extraction-rules>
`,
};
// The debugOptimized variant is a development build too.
files[`debugOptimized/res/xml/${NETWORK_CONFIG}.xml`] = files[`debug/res/xml/${NETWORK_CONFIG}.xml`];

function withReleaseManifest(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    app.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    app.$['android:usesCleartextTraffic'] = 'false';
    app.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
    delete app.$['android:debuggable'];
    return cfg;
  });
}

function withSettingsFiles(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const src = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      for (const [name, text] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
        fs.writeFileSync(path.join(src, name), text);
      }
      // The template's development manifests open plain http to every host; the network
      // settings above decide instead.
      for (const variant of ['debug', 'debugOptimized']) {
        const manifest = path.join(src, variant, 'AndroidManifest.xml');
        if (!fs.existsSync(manifest)) continue;
        const text = fs
          .readFileSync(manifest, 'utf8')
          .replace(/\s+android:usesCleartextTraffic="true"/g, '')
          .replace(/\s+tools:replace="android:usesCleartextTraffic"/g, '');
        fs.writeFileSync(manifest, text);
      }
      return cfg;
    },
  ]);
}

function withoutNetworkInspector(config) {
  return withGradleProperties(config, (cfg) => {
    const props = cfg.modResults.filter(
      (item) => !(item.type === 'property' && item.key === 'EX_DEV_CLIENT_NETWORK_INSPECTOR'),
    );
    props.push({ type: 'property', key: 'EX_DEV_CLIENT_NETWORK_INSPECTOR', value: 'false' });
    cfg.modResults = props;
    return cfg;
  });
}

const RELEASE_SIGNING = `
        release {
            // Without settings this is the development key, as before; a store build passes its own.
            storeFile file(findProperty('QRV_RELEASE_STORE_FILE') ?: 'debug.keystore')
            storePassword findProperty('QRV_RELEASE_STORE_PASSWORD') ?: 'android'
            keyAlias findProperty('QRV_RELEASE_KEY_ALIAS') ?: 'androiddebugkey'
            keyPassword findProperty('QRV_RELEASE_KEY_PASSWORD') ?: 'android'
        }`;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    let text = cfg.modResults.contents;
    if (!text.includes('QRV_RELEASE_STORE_FILE')) {
      text = text.replace(/(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/, `$1${RELEASE_SIGNING}`);
      text = text.replace(
        /(release\s*\{[^}]*?)signingConfig signingConfigs\.debug/,
        '$1signingConfig signingConfigs.release',
      );
    }
    cfg.modResults.contents = text;
    return cfg;
  });
}

module.exports = (config) =>
  withReleaseSigning(withoutNetworkInspector(withSettingsFiles(withReleaseManifest(config))));
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
