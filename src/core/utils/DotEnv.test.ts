// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DotEnv } from './DotEnv';

describe('DotEnv', () => {
  it('reads key=value lines, skipping comments, blanks and lines without a key', () => {
    // "=orphan" has its sign at position 0 and is skipped. The split is at the first "=", so the
    // quoted value keeps its own, and the outer quotes go.
    const values = DotEnv.parse('# comment\n\na=1\r\nb = two words \n=orphan\nc="quoted=value"\nnot a pair\n');
    expect([...values]).toEqual([
      ['a', '1'],
      ['b', 'two words'],
      ['c', 'quoted=value'],
    ]);
  });

  // A file with only comments parses to an empty table, which counts as a failure.
  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 })), /not found/],
    ['an empty file', () => Promise.resolve(new Response('# nothing\n')), /empty/],
  ])('fails on %s', async (_label, fetcher, message) => {
    await expect(DotEnv.load('/.env', fetcher as typeof fetch)).rejects.toThrow(message);
  });
});
