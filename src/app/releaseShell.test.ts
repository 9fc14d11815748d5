import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

// The release shell's settings, read from the files the device builds use, so a change that turns one
// of them back on fails here.

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const releaseNetwork = read('android/app/src/main/res/xml/network_security_config.xml');
const debugNetwork = read('android/app/src/debug/res/xml/network_security_config.xml');
const backupRules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
const capacitor = JSON.parse(read('capacitor.config.json')) as {
  server?: { cleartext?: boolean; allowNavigation?: string[]; url?: string; androidScheme?: string };
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
  ios?: { webContentsDebuggingEnabled?: boolean };
};

const applicationAttribute = (name: string, namespace = 'android') =>
  /<application\b[^>]*>/.exec(manifest)?.[0].match(new RegExp(`${namespace}:${name}="([^"]*)"`))?.[1];
const cleartextDomains = (config: string) =>
  [
    ...config.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
  ].flatMap(([, body]) =>
    [...body.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(([, domain]) => domain.trim()),
  );

describe('Android release shell', () => {
  it('keeps the app data out of backups and device transfers', () => {
    expect(applicationAttribute('allowBackup')).toBe('false');
    expect(applicationAttribute('fullBackupContent')).toBe('false');
    expect(applicationAttribute('dataExtractionRules')).toBe('@xml/data_extraction_rules');
    // Libraries bring backup settings of their own (the advertising SDK does); the app's must win the merge.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(applicationAttribute('replace', 'tools')?.split(',').sort()).toEqual([
      'android:allowBackup',
      'android:dataExtractionRules',
      'android:fullBackupContent',
    ]);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const rules = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(backupRules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref'])
        expect(rules, `${section} ${domain}`).toContain(`<exclude domain="${domain}" />`);
      expect(rules).not.toContain('<include');
    }
  });

  it('sends nothing in clear text in a release build, and allows only the local sandbox in a debug one', () => {
    expect(applicationAttribute('usesCleartextTraffic')).toBe('false');
    expect(applicationAttribute('networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(releaseNetwork).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(cleartextDomains(releaseNetwork)).toEqual([]);
    expect(debugNetwork).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(cleartextDomains(debugNetwork).sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('sets its launcher icons and launch screen', () => {
    expect(applicationAttribute('icon')).toBe('@mipmap/ic_launcher');
    expect(applicationAttribute('roundIcon')).toBe('@mipmap/ic_launcher_round');
    expect(read('android/app/src/main/res/values/styles.xml')).toMatch(
      /<style name="AppTheme.NoActionBarLaunch"[\s\S]*?@drawable\/splash/,
    );
  });
});

describe('Capacitor shell', () => {
  it('debugs web content only in debug builds, opens no other site and allows no clear text', () => {
    expect(capacitor.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(capacitor.ios?.webContentsDebuggingEnabled).not.toBe(true);
    expect(capacitor.server?.allowNavigation).toBeUndefined();
    expect(capacitor.server?.url).toBeUndefined();
    expect(capacitor.server?.cleartext).not.toBe(true);
    expect(capacitor.android?.allowMixedContent).not.toBe(true);
    expect(capacitor.server?.androidScheme ?? 'https').toBe('https');
  });
});

describe('content security policy', () => {
  const directives = (policy: string) =>
    Object.fromEntries(
      policy.split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
  const release = directives(
    contentSecurityPolicy({
      apiUrls: ['https://api.example.invalid/', 'https://qc-api.example.invalid/'],
      serviceUrls: ['https://dataplane.example.invalid/v1', 'https://controlplane.example.invalid', ''],
      sandbox: false,
      webCardPayments: true,
    }),
  );

  it('runs scripts only from the app and the card SDK, and connects only to the API, the named services and the card API', () => {
    expect(release['script-src']).toEqual(["'self'", 'https://js.stripe.com', 'https://*.js.stripe.com']);
    expect(release['frame-src']).toEqual([
      "'self'",
      'https://js.stripe.com',
      'https://*.js.stripe.com',
      'https://hooks.stripe.com',
    ]);
    expect(release['object-src']).toEqual(["'none'"]);
    expect(release['connect-src']).toEqual([
      "'self'",
      'https://api.example.invalid',
      'https://qc-api.example.invalid',
      'https://dataplane.example.invalid',
      'https://controlplane.example.invalid',
      'https://api.stripe.com',
    ]);
  });

  it('takes images and media from the API hosts, data: and blob: only', () => {
    for (const name of ['img-src', 'media-src'])
      expect(release[name]).toEqual([
        "'self'",
        'data:',
        'blob:',
        'https://api.example.invalid',
        'https://qc-api.example.invalid',
      ]);
  });

  it('adds the local sandbox only to sandbox builds', () => {
    const sandbox = directives(
      contentSecurityPolicy({ apiUrls: [], serviceUrls: [], sandbox: true, webCardPayments: false }),
    );
    expect(sandbox['connect-src']).toContain('http://127.0.0.1:*');
    expect(Object.values(sandbox).flat().join(' ')).not.toContain('stripe');
    expect(Object.values(release).flat().join(' ')).not.toMatch(/127\.0\.0\.1|localhost|10\.0\.2\.2|http:/);
  });

  it('is written into the page by the build, and the page lets readers zoom', () => {
    const config = read('vite.config.ts');
    expect(config).toContain('contentSecurityPolicy(');
    for (const service of ['VITE_ANALYTICS_DATA_PLANE_URL', 'VITE_ANALYTICS_CONTROL_PLANE_URL'])
      expect(config).toContain(`env.${service}`);
    const page = read('index.html');
    expect(page).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(page).not.toMatch(/maximum-scale/);
  });
});
