import type { ESLint } from 'eslint';

/** The layer rules plugin (`eslint-layers.mjs`), for tests that lint with it directly. */
declare const layers: ESLint.Plugin;
export default layers;
