// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { START_UP_WEB_FORMS, startUpWebPlugins } from '../../scripts/startUpWebPlugins';

/**
 * Calls the plugin's resolveId hook directly against the packages installed in node_modules, with
 * no bundler running. The imports to try are read by regex out of a package's own index.js, so the
 * checks follow whatever version is installed. A covered import must resolve to one absolute path,
 * and an import outside the set must give null, which in Rollup's contract leaves it to the other
 * resolvers. The last test checks the classes themselves.
 */
const ROOT = path.resolve(__dirname, '../..');
const PLUGINS = ['@capacitor/app', '@capacitor/device', '@capacitor/local-notifications', '@capacitor/network', '@capacitor/preferences', '@aparajita/capacitor-secure-storage'];
const indexOf = (pkg: string) => path.join(ROOT, 'node_modules', pkg, 'dist/esm/index.js');

/**
 * The cast narrows the hook to a plain two-argument function. It is called detached, so a hook
 * that used the plugin context through `this` would fail here.
 */
function resolve(root: string, source: string, importer: string | undefined): unknown {
  const hook = startUpWebPlugins(root).resolveId as (source: string, importer: string | undefined) => unknown;
  return hook(source, importer);
}

describe('the web forms of the start-up plugins come in one module', () => {
  it('points each of those plugins at that one module, under one id whatever the root is written as', () => {
    const forms = path.join(ROOT, START_UP_WEB_FORMS);
    for (const pkg of PLUGINS) {
      const sources = [...readFileSync(indexOf(pkg), 'utf8').matchAll(/import\('(\.\/[\w.]+)'\)/g)].map((m) => m[1]!);
      // Without this, a regex that matched nothing would skip the loop and pass.
      expect(sources, pkg).not.toHaveLength(0);
      for (const source of sources) {
        expect(resolve(ROOT, source, indexOf(pkg)), `${pkg} ${source}`).toBe(forms);
        // Two spellings of one file would be two modules, each a file of its own.
        expect(resolve(`${ROOT}/`, source, indexOf(pkg)), `${pkg} ${source}`).toBe(forms);
      }
    }
  });

  it('leaves other plugins, other files of those plugins and the app alone', () => {
    expect(resolve(ROOT, './web', indexOf('@capacitor/camera'))).toBeNull();
    expect(resolve(ROOT, './base.js', path.join(ROOT, 'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js'))).toBeNull();
    expect(resolve(ROOT, './definitions', indexOf('@capacitor/network'))).toBeNull();
    expect(resolve(ROOT, './web', path.join(ROOT, 'src/main.tsx'))).toBeNull();
    expect(resolve(ROOT, './web', undefined)).toBeNull();
  });

  it('holds every class those plugins build from the files it stands for', async () => {
    const forms: Record<string, unknown> = await import('../core/services/StartUpWebPluginFiles');
    for (const pkg of PLUGINS) {
      // Takes the class name from the first `new m.Name(` after a lazy import:
      // `import('./web').then((m) => new m.AppWeb())` gives AppWeb.
      const built = [...readFileSync(indexOf(pkg), 'utf8').matchAll(/import\('\.\/[\w.]+'\)[\s\S]*?new \w+\.(\w+)\(/g)].map((m) => m[1]!);
      expect(built, pkg).not.toHaveLength(0);
      for (const name of built) expect(typeof forms[name], `${pkg}: ${name}`).toBe('function');
    }
  });
});
