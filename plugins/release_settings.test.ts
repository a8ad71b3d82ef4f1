// Generates the Android project the way a release build would (prebuild from the app config,
// into a scratch copy of the project) and checks the settings that keep money and PIN safe.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';

const ROOT = path.resolve(__dirname, '..');
const A = (name: string) => `android:${name}`;
type Node = { $?: Record<string, string>; [child: string]: unknown };

let android: string;
let scratch: string;

beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-prebuild-'));
  for (const name of ['app.json', 'package.json', 'plugins', 'assets']) fs.cpSync(path.join(ROOT, name), path.join(scratch, name), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  android = path.join(scratch, 'android');
}, 120_000);

afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

const src = (...parts: string[]) => path.join(android, 'app', 'src', ...parts);
const mainApplication = async (variant: string) => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(src(variant, 'AndroidManifest.xml'));
  return (manifest.manifest.application?.[0] ?? {}) as Node;
};
const xmlResource = async (variant: string, reference: string) => {
  expect(reference).toMatch(/^@xml\/\w+$/);
  const file = src(variant, 'res', 'xml', `${reference.slice(5)}.xml`);
  return (await XML.readXMLAsync({ path: file })) as Record<string, Node>;
};
const children = (node: Node | undefined, name: string) => ((node?.[name] as Node[] | undefined) ?? []);

describe('release build', () => {
  it('allows no plain http to any host', async () => {
    const app = (await mainApplication('main')).$ ?? {};
    expect(app[A('usesCleartextTraffic')]).toBe('false');
    const config = (await xmlResource('main', app[A('networkSecurityConfig')]))['network-security-config'];
    expect(children(config, 'base-config').map((c) => c.$?.cleartextTrafficPermitted)).toEqual(['false']);
    expect(children(config, 'domain-config')).toEqual([]);
  });

  it('keeps every store of the app out of cloud backups and device transfers', async () => {
    const app = (await mainApplication('main')).$ ?? {};
    expect(app[A('allowBackup')]).toBe('false');
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    const backup = (await xmlResource('main', app[A('fullBackupContent')]))['full-backup-content'];
    expect(children(backup, 'include')).toEqual([]);
    expect(children(backup, 'exclude').map((e) => [e.$?.domain, e.$?.path])).toEqual(expect.arrayContaining(domains.map((d) => [d, '.'])));
    const rules = (await xmlResource('main', app[A('dataExtractionRules')]))['data-extraction-rules'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [part] = children(rules, section);
      expect(children(part, 'include')).toEqual([]);
      expect(children(part, 'exclude').map((e) => e.$?.domain)).toEqual(expect.arrayContaining(domains));
    }
  });

  it('is not debuggable, has no network inspector, and is signed with the key the settings name', () => {
    const manifest = fs.readFileSync(src('main', 'AndroidManifest.xml'), 'utf8');
    expect(manifest).not.toMatch(/debuggable/);
    const gradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    const release = gradle.slice(gradle.lastIndexOf('release {'));
    expect(release).not.toMatch(/debuggable\s+true/);
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/storePassword findProperty\('QRV_RELEASE_STORE_PASSWORD'\)/);
    expect(fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8')).toMatch(/^EX_DEV_CLIENT_NETWORK_INSPECTOR=false$/m);
  });
});

describe('development builds', () => {
  it.each(['debug', 'debugOptimized'])('%s reaches plain http on loopback only', async (variant) => {
    const app = (await mainApplication(variant)).$ ?? {};
    expect(app[A('usesCleartextTraffic')]).toBeUndefined();
    const main = (await mainApplication('main')).$ ?? {};
    const config = (await xmlResource(variant, main[A('networkSecurityConfig')]))['network-security-config'];
    expect(children(config, 'base-config').map((c) => c.$?.cleartextTrafficPermitted)).toEqual(['false']);
    const open = children(config, 'domain-config').filter((c) => c.$?.cleartextTrafficPermitted === 'true');
    const hosts = open.flatMap((c) => children(c, 'domain').map((d) => (typeof d === 'string' ? d : (d as { _: string })._)));
    expect(hosts.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });
});
