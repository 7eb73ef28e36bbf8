// The logic of the Android permission check (check_android_permissions.mjs runs it on the project).

/** The permissions a manifest declares, and those it removes from what the libraries bring. */
export function manifestPermissions(xml) {
  const declared = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /\bandroid:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    if (/\btools:node="remove"/.test(tag)) removed.add(name);
    else declared.add(name);
  }
  return { declared, removed };
}

/**
 * What is wrong, as sentences; empty when the manifest declares every permission each plugin
 * needs and nothing more.
 * - plugins: the Capacitor plugins package.json depends on, each with its own manifest's text (or '').
 * - table: { app: { permission: why }, plugins: { plugin: { permission: why } } }.
 * - manifest: the app's AndroidManifest.xml.
 */
export function permissionProblems({ plugins, table, manifest }) {
  const problems = [];
  const app = manifestPermissions(manifest);
  // The build merges every plugin's manifest into the app's.
  const declared = new Set(app.declared);
  for (const { manifest: own } of plugins) for (const name of manifestPermissions(own).declared) declared.add(name);
  for (const name of app.removed) declared.delete(name);

  const needed = new Set(Object.keys(table.app));
  for (const { name } of plugins) {
    const needs = table.plugins[name];
    if (!needs) {
      problems.push(`${name} has no entry in the table: read its Android sources and list what it needs (or {} for nothing)`);
      continue;
    }
    for (const [permission, why] of Object.entries(needs)) {
      needed.add(permission);
      if (!declared.has(permission)) problems.push(`${name} needs ${permission} (${why}), which the manifest does not declare`);
    }
  }
  for (const [permission, why] of Object.entries(table.app)) {
    if (!declared.has(permission)) problems.push(`the app needs ${permission} (${why}), which the manifest does not declare`);
  }
  for (const permission of app.declared) {
    if (!needed.has(permission)) problems.push(`the manifest declares ${permission}, which no plugin in package.json needs`);
  }
  const inUse = new Set(plugins.map(({ name }) => name));
  for (const name of Object.keys(table.plugins)) {
    if (!inUse.has(name)) problems.push(`the table lists ${name}, which package.json does not depend on`);
  }
  return problems;
}
