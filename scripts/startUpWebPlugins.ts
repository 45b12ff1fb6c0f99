import path from 'node:path';
import type { Plugin } from 'vite';

/** The module that holds the web forms of the plugins start-up calls. */
export const START_UP_WEB_FORMS = 'src/core/services/StartUpWebPluginFiles.ts';
const PLUGINS = /\/node_modules\/(@capacitor\/(app|device|local-notifications|network|preferences)|@aparajita\/capacitor-secure-storage)\/dist\/esm\/index\.js$/;
const FORMS = new Set(['./web', './web.js', './native.js']);

/**
 * Each plugin that start-up calls fetches its web form lazily, from a file of its own. This points
 * those imports at one module that holds them all, so the web build fetches one file, not seven.
 */
export function startUpWebPlugins(root: string): Plugin {
  // One spelling of the path: two would be two modules, each in a file of its own.
  const forms = path.join(root, START_UP_WEB_FORMS);
  return {
    name: 'start-up-web-plugins',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!FORMS.has(source) || !importer || !PLUGINS.test(importer.split(path.sep).join('/'))) return null;
      return forms;
    },
  };
}
