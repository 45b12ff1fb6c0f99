// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadTable, TABLE_NAMES } from '../core/localization/LocalizationService';
import { en_MY } from './en_MY';
import { TEXT_KEYS } from './keys';

/**
 * Sorted, because a translation may put its placeholders in another order; a missing, extra or
 * repeated one still shows.
 */
const placeholders = (text: string) => (text.match(/\[Value\d?\]|%s|\{\{\w+\}\}/g) ?? []).sort();

describe('translation tables', () => {
  it('hold 450 distinct keys', () => {
    expect(TEXT_KEYS.length).toBe(450);
    expect(new Set(TEXT_KEYS).size).toBe(450);
  });

  it.each(TABLE_NAMES)('%s has exactly the keys, no empty text, and the English placeholders', async (name) => {
    const table = await loadTable(name);
    // Comparing the full sorted lists catches a key that is missing from the table as well as one
    // that is left over.
    expect(Object.keys(table).sort()).toEqual([...TEXT_KEYS].sort());
    for (const key of TEXT_KEYS) {
      expect(table[key]?.trim(), `${name}.${key}`).toBeTruthy();
      expect(placeholders(table[key]!), `${name}.${key}`).toEqual(placeholders(en_MY[key]));
    }
  });

  it.each(TABLE_NAMES)('%s asks for the literal phrase that enables account deletion', async (name) => {
    // Deletion is enabled only for this exact English text, whatever the language.
    expect((await loadTable(name)).account_deletion_hint_text).toContain(en_MY.account_deletion);
  });

  it('every key the code looks up exists', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const f of readdirSync(dir)) {
        const p = path.join(dir, f);
        // The tables themselves and the `.test.ts` files are skipped, so only keys used by the
        // app's own code count.
        if (statSync(p).isDirectory()) walk(p);
        else if (/\.tsx?$/.test(f) && !f.endsWith('.test.ts') && !p.includes(`${path.sep}language${path.sep}`)) files.push(p);
      }
    };
    walk(path.resolve('src'));
    const known = new Set<string>(TEXT_KEYS);
    const missing: string[] = [];
    for (const f of files) {
      // Finds only keys written as a single-quoted literal straight after `tr(` or `trArgs(`; a
      // key held in a variable is not checked here. Each miss is listed with its file.
      for (const m of readFileSync(f, 'utf8').matchAll(/\btr(?:Args)?\(\s*'([a-z0-9_]+)'/g)) if (!known.has(m[1]!)) missing.push(`${f}: ${m[1]}`);
    }
    expect(missing).toEqual([]);
  });
});
