// Layer rules by path: each import is resolved to the file it names (the
// extension an import leaves out, an index, the "@/" alias), so a rule holds
// however the import is spelled.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const aliases = { '@/': 'src/', '@sandbox/': 'sandbox/' };
const endings = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

/** The repository path (with "/") of the file an import names; null for a package. */
function resolveImport(fromFile, spec) {
  let base;
  if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else {
    const alias = Object.keys(aliases).find((a) => spec.startsWith(a));
    if (!alias) return null;
    base = path.join(root, aliases[alias], spec.slice(alias.length));
  }
  const found = endings.map((e) => base + e).find((p) => fs.existsSync(p) && fs.statSync(p).isFile());
  return path.relative(root, found ?? base).split(path.sep).join('/');
}

/** Every module a file names: imports, re-exports, dynamic imports, `import('...')` types, `require`. */
function onImport(report) {
  const check = (node, source) => {
    if (source && source.type === 'Literal' && typeof source.value === 'string') report(node, source.value);
  };
  return {
    ImportDeclaration: (n) => check(n, n.source),
    ExportNamedDeclaration: (n) => check(n, n.source),
    ExportAllDeclaration: (n) => check(n, n.source),
    ImportExpression: (n) => check(n, n.source),
    // Older parsers keep the module of `import('...')` types under `argument`.
    TSImportType: (n) => check(n, n.source ?? (n.argument?.type === 'TSLiteralType' ? n.argument.literal : n.argument)),
    TSExternalModuleReference: (n) => check(n, n.expression),
  };
}

/** Packages that draw: React and the component libraries on it. */
const COMPONENT_PACKAGE = /^(react|react-dom|mobx-react-lite|vaul|input-otp|@radix-ui\/.*|[^/]*-react|react-[^/]*|@tanstack\/react-[^/]*)(\/.*)?$/;

const rules = {
  'no-views-below': {
    meta: {
      type: 'problem',
      docs: { description: 'base/ and core/ never import views/ (the route and overlay tables in core/routes/ name the screens)' },
      schema: [],
      messages: { upward: '{{from}} sits below the screens: it may not import {{target}}. Move what it needs out of views/ (a model to core/models/), or pass it in.' },
    },
    create(context) {
      const from = path.relative(root, context.filename).split(path.sep).join('/');
      return onImport((node, spec) => {
        const target = resolveImport(context.filename, spec);
        if (target?.startsWith('src/views/')) context.report({ node, messageId: 'upward', data: { from, target } });
      });
    },
  },
  'no-component-import': {
    meta: {
      type: 'problem',
      docs: { description: 'controllers, models, repositories and the client import no component module (.tsx) and no React package' },
      schema: [],
      messages: { component: '{{target}} draws; controllers and models do not import components. Put the type or constant in a .ts module, or open the overlay by its key.' },
    },
    create(context) {
      return onImport((node, spec) => {
        const target = resolveImport(context.filename, spec);
        const draws = target === null ? COMPONENT_PACKAGE.test(spec) : target.endsWith('.tsx');
        if (draws) context.report({ node, messageId: 'component', data: { target: target ?? spec } });
      });
    },
  },
};

export default { meta: { name: 'layers' }, rules };
