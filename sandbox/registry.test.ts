import { describe, expect, it } from 'vitest';
import { ApiEndPoints } from '../src/base/networking/ApiEndPoints';
import { CommonPaginationResponse } from '../src/core/models/CommonPaginationResponse';
import { paginate, registeredPaths } from './registry';
import './handlers';

/**
 * The call table's paths the sandbox does not answer yet: each waits for the
 * screens that post it. A screen that starts posting one gives it a handler
 * and takes it off this list.
 */
const WAITING: string[] = [];

describe('registeredPaths', () => {
  it('answers every path of the call table except those still waiting for their screens', () => {
    const registered = new Set(registeredPaths());
    const unanswered = Object.values(ApiEndPoints).filter((p) => !registered.has(p));
    expect(unanswered).toEqual(WAITING);
  });

  it('answers nothing outside the call table but the connectivity check', () => {
    const table = new Set<string>(Object.values(ApiEndPoints));
    expect(registeredPaths().filter((p) => !table.has(p))).toEqual(['/ping']);
  });
});

const items = Array.from({ length: 25 }, (_, i) => i + 1);

describe('paginate', () => {
  it.each([
    [1, [1, 10], { current_page: 1, from: 1, to: 10, last_page: 3, total: 25 }],
    [3, [21, 25], { current_page: 3, from: 21, to: 25, last_page: 3 }],
    [4, [], { current_page: 4, from: null, to: null, last_page: 3 }],
    ['2', [1, 10], { current_page: 1 }],
  ])('page %s', (page, [first, last], pagination) => {
    const out = paginate(items, page);
    expect([out.list[0], out.list.at(-1)]).toEqual([first, last]);
    expect(out.pagination).toMatchObject(pagination);
    expect(() => CommonPaginationResponse.fromJson(out.pagination)).not.toThrow();
  });

  it('an empty list has one page', () => {
    expect(paginate([], 1).pagination).toMatchObject({ last_page: 1, total: 0, from: null });
  });
});
