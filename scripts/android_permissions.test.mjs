import { describe, expect, it } from 'vitest';
import { manifestPermissions, permissionProblems } from './android_permissions.mjs';

const manifest = (...names) => `<manifest>${names.map((name) => `<uses-permission android:name="android.permission.${name}" />`).join('')}</manifest>`;
const TABLE = {
  app: { 'android.permission.INTERNET': 'requests' },
  plugins: {
    contacts: { 'android.permission.READ_CONTACTS': 'reading', 'android.permission.WRITE_CONTACTS': 'same alias' },
    notifications: { 'android.permission.POST_NOTIFICATIONS': 'reminders' },
    share: {},
  },
};
const CONTACTS = { name: 'contacts', manifest: '' };
const NOTIFICATIONS = { name: 'notifications', manifest: manifest('POST_NOTIFICATIONS', 'WAKE_LOCK') };
const SHARE = { name: 'share', manifest: '' };

describe('the Android permission check', () => {
  it.each([
    ['every need declared, a plugin\'s own manifest counting', [CONTACTS, NOTIFICATIONS, SHARE], manifest('INTERNET', 'READ_CONTACTS', 'WRITE_CONTACTS'), []],
    ['one permission of an alias missing', [CONTACTS, NOTIFICATIONS, SHARE], manifest('INTERNET', 'READ_CONTACTS'), ['contacts needs android.permission.WRITE_CONTACTS (same alias), which the manifest does not declare']],
    ['the app\'s own need missing', [SHARE], manifest(), ['the app needs android.permission.INTERNET (requests), which the manifest does not declare']],
    ['a permission nothing needs', [SHARE], manifest('INTERNET', 'CAMERA'), ['the manifest declares android.permission.CAMERA, which no plugin in package.json needs']],
    ['a plugin the table does not know', [SHARE, { name: 'scanner', manifest: '' }], manifest('INTERNET'), [expect.stringMatching(/^scanner has no entry in the table/)]],
    ['a plugin\'s permission the app removes', [NOTIFICATIONS, SHARE], manifest('INTERNET') + '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" tools:node="remove" />', [expect.stringMatching(/^notifications needs android.permission.POST_NOTIFICATIONS/)]],
  ])('%s', (_, plugins, appManifest, expected) => {
    const inUse = new Set(plugins.map(({ name }) => name));
    const table = { app: TABLE.app, plugins: Object.fromEntries(Object.entries(TABLE.plugins).filter(([name]) => inUse.has(name))) };
    expect(permissionProblems({ plugins, table, manifest: appManifest })).toEqual(expected);
  });

  it('keeps the table in step with package.json', () => {
    expect(permissionProblems({ plugins: [SHARE], table: TABLE, manifest: manifest('INTERNET') })).toEqual([
      'the table lists contacts, which package.json does not depend on',
      'the table lists notifications, which package.json does not depend on',
    ]);
  });

  it('reads both forms of the tag, with its attributes in any order', () => {
    const { declared } = manifestPermissions('<uses-permission android:maxSdkVersion="32" android:name="A" /><uses-permission-sdk-23 android:name="B"/>');
    expect([...declared]).toEqual(['A', 'B']);
  });
});
