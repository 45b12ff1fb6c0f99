// Layer rules by path: each import is resolved to the file it names (the
// extension an import leaves out, an index, the "@/" alias), so a rule holds
// however the import is spelled.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const aliases = { '@/': 'src/', '@sandbox/': 'sandbox/' };
const endings = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

/** The repository path (with "/") of a file. */
const repoPath = (file) => path.relative(root, file).split(path.sep).join('/');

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
  return repoPath(found ?? base);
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

/** Tests import anything and nothing imports them, so they never close a circle. */
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('src/test/');

/** The feature folder of a repository path (`src/views/<feature>/...`), or null. */
const featureOf = (file) => /^src\/views\/([^/]+)\//.exec(file)?.[1] ?? null;

/** The modules a source text loads when it runs: no `import type`, no all-`type` list, no lazy `import()`. */
function runtimeSpecsOfText(file, text) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const specs = [];
  for (const s of source.statements) {
    if (!s.moduleSpecifier || !ts.isStringLiteral(s.moduleSpecifier)) continue;
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : null;
      const typesOnly = clause && (clause.isTypeOnly || (!clause.name && named && named.length > 0 && named.every((e) => e.isTypeOnly)));
      if (!typesOnly) specs.push(s.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(s)) {
      const named = s.exportClause && ts.isNamedExports(s.exportClause) ? s.exportClause.elements : null;
      if (!s.isTypeOnly && !(named && named.length > 0 && named.every((e) => e.isTypeOnly))) specs.push(s.moduleSpecifier.text);
    }
  }
  return specs;
}

/** The same from ESLint's tree of the text being linted (an editor's unsaved text counts). */
function runtimeImportsOfTree(program) {
  const typesOnly = (list, key) => list.length > 0 && list.every((e) => e[key] === 'type');
  const out = [];
  for (const n of program.body) {
    if (!n.source || typeof n.source.value !== 'string') continue;
    if (n.type === 'ImportDeclaration') {
      const hasDefault = n.specifiers.some((e) => e.type !== 'ImportSpecifier');
      if (n.importKind !== 'type' && (hasDefault || !typesOnly(n.specifiers, 'importKind'))) out.push(n);
    } else if (n.type === 'ExportNamedDeclaration' || n.type === 'ExportAllDeclaration') {
      if (n.exportKind !== 'type' && !typesOnly(n.specifiers ?? [], 'exportKind')) out.push(n);
    }
  }
  return out;
}

let graph = null;

/**
 * The run-time import graph of src/ as it is on disk, built once a process (an editor
 * restart rebuilds it): each file's run-time imports, and its strongly connected component.
 */
function runtimeGraph() {
  if (graph) return graph;
  const files = [];
  (function walk(dir) {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !isTest(repoPath(p))) files.push(p);
    }
  })(path.join(root, 'src'));
  const nodes = new Set(files.map(repoPath));
  const edges = new Map();
  for (const f of files) {
    const targets = runtimeSpecsOfText(f, fs.readFileSync(f, 'utf8')).map((spec) => resolveImport(f, spec));
    edges.set(repoPath(f), new Set(targets.filter((t) => t !== null && nodes.has(t))));
  }
  graph = { nodes, edges, component: components(nodes, edges) };
  return graph;
}

/** Tarjan's strongly connected components: each file to the id of its component and that component's size. */
function components(nodes, edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const out = new Map();
  let next = 0;
  let id = 0;
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const members = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      members.push(w);
    } while (w !== v);
    const circular = members.length > 1 || edges.get(v)?.has(v);
    for (const m of members) out.set(m, { id, circular });
    id++;
  };
  for (const v of nodes) if (!index.has(v)) visit(v);
  return out;
}

/** The shortest run-time chain from `start` back to `goal` on the disk graph, or null. */
function chainBack(g, start, goal) {
  const before = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    if (v === goal) {
      const chain = [];
      for (let at = v; at !== null; at = before.get(at)) chain.unshift(at);
      return chain;
    }
    for (const w of g.edges.get(v) ?? []) {
      if (!before.has(w)) {
        before.set(w, v);
        queue.push(w);
      }
    }
  }
  return null;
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
      const from = repoPath(context.filename);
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
  'no-cross-feature': {
    meta: {
      type: 'problem',
      docs: { description: 'the feature folders of views/ (and the shell) never import each other' },
      schema: [{ type: 'object', properties: { features: { type: 'array', items: { type: 'string' } } }, required: ['features'], additionalProperties: false }],
      messages: {
        crossing: '{{from}} may not import {{target}}: features sit side by side. Move what both need to core/models, common or widgets, or reach it through core/shell or a route.',
      },
    },
    create(context) {
      const features = new Set(context.options[0]?.features ?? []);
      const own = featureOf(repoPath(context.filename));
      if (!own || !features.has(own)) return {};
      return onImport((node, spec) => {
        const target = resolveImport(context.filename, spec);
        const theirs = target && featureOf(target);
        if (theirs && theirs !== own && features.has(theirs)) context.report({ node, messageId: 'crossing', data: { from: own, target } });
      });
    },
  },
  'no-runtime-circle': {
    meta: {
      type: 'problem',
      docs: { description: 'no file of src/ reaches itself through the imports it runs (type-only and lazy imports do not count)' },
      schema: [],
      messages: { circle: 'a run-time import circle: {{chain}}. Import a type with `import type`, load lazily, or move what both need to a third module.' },
    },
    create(context) {
      const file = repoPath(context.filename);
      if (!file.startsWith('src/') || isTest(file)) return {};
      return {
        'Program:exit'(program) {
          const g = runtimeGraph();
          const imports = runtimeImportsOfTree(program)
            .map((node) => ({ node, target: resolveImport(context.filename, node.source.value) }))
            .filter((i) => i.target !== null && g.nodes.has(i.target));
          const onDisk = g.edges.get(file);
          const targets = new Set(imports.map((i) => i.target));
          const unchanged = onDisk && targets.size === onDisk.size && [...targets].every((t) => onDisk.has(t));
          // The text is the file on disk: its component says whether any circle runs through it.
          if (unchanged && !g.component.get(file)?.circular) return;
          const reported = new Set();
          for (const { node, target } of imports) {
            if (reported.has(target)) continue;
            reported.add(target);
            const chain = target === file ? [file] : chainBack(g, target, file);
            if (chain) context.report({ node, messageId: 'circle', data: { chain: [file, ...chain].join(' → ') } });
          }
        },
      };
    },
  },
};

export default { meta: { name: 'layers' }, rules };
