/*
 * Pins the rules of `isUrl` with near misses that mostly differ from a passing address in one
 * point, such as an upper-case last label, a port out of range or a trailing line break, and tests
 * the length limit from both sides.
 */
import { describe, expect, it } from 'vitest';
import { isUrl, URL_MAX_LENGTH } from './isUrl';

describe('isUrl', () => {
  it.each([
    ['https://g.co/x', true],
    ['g.co', true],
    ['http://localhost:8080', true],
    ['192.168.1.10:8080', true],
    ['ftp://files.example.org/a?b=c#d', true],
    ['https://maps.app.goo.gl/AbCd1234', true],
    ['HTTPS://g.co/x', false],
    ['mailto:a@b.co', false],
    ['https://g.c', false],
    ['https://-g.co', false],
    ['https://g-.co', false],
    ['https://g.CO', false],
    ['g.co:0', false],
    ['g.co:70000', false],
    ['g.co:', false],
    ['https://g.co/a b', false],
    ['https://g.co/x ', false],
    ['https://g.co/x\n', false],
    [' https://g.co/x', false],
    ['javascript:alert(1)', false],
    ['localhost', true],
    ['g', false],
    ['', false],
    [`https://g.co/${'a'.repeat(URL_MAX_LENGTH)}`, false],
  ])('%j passes: %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });

  it('takes a text of exactly the longest length', () => {
    // The prefix has 13 characters, so 2070 letters fill the text up to 2083.
    const prefix = 'https://g.co/';
    expect(isUrl(prefix + 'a'.repeat(URL_MAX_LENGTH - prefix.length))).toBe(true);
  });
});
