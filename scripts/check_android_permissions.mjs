// Fails when a device plugin in package.json needs a permission that the Android manifest does
// not declare (or the manifest declares one nothing needs). What each plugin needs is the table in
// android_permissions_table.mjs; the plugins' own manifests come from node_modules.
// Usage: npm run check:android
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { permissionProblems } from './android_permissions.mjs';
import { APP_PERMISSIONS, PLUGIN_PERMISSIONS } from './android_permissions_table.mjs';

const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');
const packageJson = JSON.parse(read('package.json'));

const plugins = [];
for (const name of Object.keys(packageJson.dependencies ?? {})) {
  const own = JSON.parse(read(join('node_modules', name, 'package.json')));
  const android = own.capacitor?.android?.src;
  if (!android) continue;
  const manifestPath = join('node_modules', name, android, 'src/main/AndroidManifest.xml');
  plugins.push({ name, manifest: existsSync(join(root, manifestPath)) ? read(manifestPath) : '' });
}

const problems = permissionProblems({
  plugins,
  table: { app: APP_PERMISSIONS, plugins: PLUGIN_PERMISSIONS },
  manifest: read('android/app/src/main/AndroidManifest.xml'),
});
if (problems.length > 0) {
  for (const problem of problems) console.error(`android permissions: ${problem}`);
  process.exitCode = 1;
} else {
  console.log(`android permissions: the manifest declares what the ${plugins.length} device plugins need, and no more`);
}
