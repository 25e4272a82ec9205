// @ts-check
/**
 * Config plugin: plain HTTP for the payment pages' loopback return address alone.
 *
 * NicePay's result and the Naver Pay page come back to the app's local server on
 * http://127.0.0.1:8080, and Android 9 and later refuse plain HTTP by default, in a web view too.
 * The network security configuration written here permits it for 127.0.0.1 only; every other
 * host keeps the default (HTTPS only). The debug variants get a configuration of their own that
 * permits plain HTTP everywhere, as their manifests did: a security configuration overrides
 * `usesCleartextTraffic`, and the development server speaks plain HTTP.
 *
 * Plain JavaScript: the Expo config loader reads app.config.ts but not the files it imports.
 */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const LOOPBACK_HOST = '127.0.0.1';
const RESOURCE = 'network_security_config';

const releaseSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${LOOPBACK_HOST}</domain>
  </domain-config>
</network-security-config>
`;

const debugSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** The source sets that get the development configuration instead of the release one. */
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLoopbackCleartext = (config) => {
  const withManifest = withAndroidManifest(config, (next) => {
    const application = next.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application> to configure.');
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    return next;
  });
  return withDangerousMod(withManifest, [
    'android',
    async (next) => {
      const sources = join(next.modRequest.platformProjectRoot, 'app', 'src');
      /** @param {string} sourceSet @param {string} text */
      const write = (sourceSet, text) => {
        const folder = join(sources, sourceSet, 'res', 'xml');
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `${RESOURCE}.xml`), text);
      };
      write('main', releaseSecurityConfig);
      for (const sourceSet of DEBUG_SOURCE_SETS) write(sourceSet, debugSecurityConfig);
      return next;
    },
  ]);
};

module.exports = withLoopbackCleartext;
