// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SynchronizedManager } from '../core/manager/SynchronizedManager';
import { onScrolledToEnd, PagedList, type PageAnswer } from './PagedList';
import { ScrollController } from './ScrollController';

/**
 * A request that was sent and still waits for its answer; resolving it with null plays a failed
 * page.
 */
interface Pending {
  page: number;
  resolve: (answer: PageAnswer<string> | null) => void;
}

/** A list whose page requests wait until a step answers them. */
function harness(lockNextPages = false) {
  // `asked` keeps the page of every request in sending order, while `pending` loses an entry once
  // it is answered.
  const asked: number[] = [];
  const pending: Pending[] = [];
  const list = new PagedList<string>({
    lockNextPages,
    fetchPage: (page) =>
      new Promise((resolve) => {
        // A promise's executor runs synchronously, so the page is recorded the moment the list
        // calls `fetchPage`.
        asked.push(page);
        pending.push({ page, resolve });
      }),
  });
  const answer = (page: number, value: PageAnswer<string> | null) => {
    // The oldest request for a page is answered first. After two refreshes both ask for page 1, so
    // the first answer reaches the overtaken request and the second one the current request.
    const i = pending.findIndex((p) => p.page === page);
    // A step that answers a page never asked for fails loudly instead of passing unnoticed.
    if (i < 0) throw new Error(`no request for page ${page}`);
    pending.splice(i, 1)[0]!.resolve(value);
  };
  return { list, asked, answer };
}

/**
 * `rowsOf(2)` gives `['p2.0', 'p2.1']`, so a row shows which page it came from.
 */
const rowsOf = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}.${i}`);
/**
 * A timer task runs after the queued promise callbacks, so the list has taken in an answer by the
 * time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Steps: "refresh", "end" (the at-end trigger), "reset", "ok P L" (page P
 * answers with two rows and last page L, "-" for no paging block), "none P"
 * (page P answers with no rows, last page 1), "fail P" (page P failed).
 */
async function run(steps: string[]) {
  const h = harness();
  for (const step of steps) {
    const [verb, page, last] = step.split(' ');
    // Refreshes and next pages are not awaited: their promises settle only when a later step
    // answers them, so waiting here would hang the run.
    if (verb === 'refresh') void h.list.refresh();
    else if (verb === 'end') void h.list.loadMore();
    else if (verb === 'reset') h.list.reset();
    else if (verb === 'ok') h.answer(Number(page), { rows: rowsOf(Number(page)), lastPage: last === '-' ? undefined : Number(last) });
    else if (verb === 'none') h.answer(Number(page), { rows: [], lastPage: 1 });
    else if (verb === 'fail') h.answer(Number(page), null);
    await flush();
  }
  const { rows, page, lastPage, isLoadingMore, isFirstLoading, hasLoaded, isEmpty } = h.list;
  return { asked: h.asked, rows, page, lastPage, isLoadingMore, isFirstLoading, hasLoaded, isEmpty };
}

describe('PagedList', () => {
  // In the failed refresh case, pages 1 and 2 are in when page 1 is asked again and fails. The
  // count of loaded pages stays 2, below the last page 3, so the next trigger asks for page 3 and
  // `asked` reads 1, 2, 1, 3.
  it.each<[string, string[], Partial<Awaited<ReturnType<typeof run>>>]>([
    ['page 1 replaces', ['refresh', 'ok 1 3', 'refresh', 'ok 1 3'], { asked: [1, 1], rows: rowsOf(1), page: 1 }],
    ['page 2 appends', ['refresh', 'ok 1 3', 'end', 'ok 2 3'], { asked: [1, 2], rows: [...rowsOf(1), ...rowsOf(2)], page: 2, isLoadingMore: false }],
    ['a failed page 2 is asked again', ['refresh', 'ok 1 3', 'end', 'fail 2', 'end', 'ok 2 3'], { asked: [1, 2, 2], rows: [...rowsOf(1), ...rowsOf(2)], page: 2 }],
    ['a failed page 2 goes back to page 1', ['refresh', 'ok 1 3', 'end', 'fail 2'], { page: 1, isLoadingMore: false, rows: rowsOf(1) }],
    ['a page 2 overtaken by a refresh is dropped', ['refresh', 'ok 1 3', 'end', 'refresh', 'ok 2 3', 'ok 1 3'], { asked: [1, 2, 1], rows: rowsOf(1), page: 1, isLoadingMore: false }],
    ['a page 1 overtaken by a new filter is dropped', ['refresh', 'refresh', 'none 1', 'ok 1 3'], { asked: [1, 1], rows: rowsOf(1), isEmpty: false }],
    ['the last page stops the trigger', ['refresh', 'ok 1 2', 'end', 'ok 2 2', 'end'], { asked: [1, 2], page: 2 }],
    ['a last page of 1 never asks', ['refresh', 'ok 1 1', 'end', 'end'], { asked: [1] }],
    ['two at-end events make one request', ['refresh', 'ok 1 3', 'end', 'end'], { asked: [1, 2], isLoadingMore: true }],
    ['nothing is asked before the first page', ['end', 'refresh', 'end'], { asked: [1], isFirstLoading: true }],
    ['a page without a paging block keeps the last page', ['refresh', 'ok 1 3', 'end', 'ok 2 -'], { lastPage: 3 }],
    ['a failed refresh keeps the rows and their pages', ['refresh', 'ok 1 3', 'end', 'ok 2 3', 'refresh', 'fail 1', 'end'], { asked: [1, 2, 1, 3], rows: [...rowsOf(1), ...rowsOf(2)] }],
    ['a reset drops the answer on its way', ['refresh', 'ok 1 3', 'end', 'reset', 'ok 2 3'], { rows: [], page: 1, lastPage: 1, hasLoaded: false, isEmpty: false, isLoadingMore: false }],
    ['an empty first page is empty', ['refresh', 'none 1'], { rows: [], hasLoaded: true, isEmpty: true }],
    ['a pending first page is not empty', ['refresh'], { rows: [], isFirstLoading: true, isEmpty: false }],
    ['a failed first page is settled', ['refresh', 'fail 1'], { hasLoaded: true, isEmpty: true, page: 1 }],
  ])('%s', async (_label, steps, expected) => {
    // Only the fields a case names are compared, but an array among them must match in full, so an
    // extra request in `asked` fails the case.
    expect(await run(steps)).toMatchObject(expected);
  });

  it('says whether a request was taken in', async () => {
    const h = harness();
    const first = h.list.refresh();
    const second = h.list.refresh();
    // This goes to the first refresh, whose generation 1 was replaced by 2, so its rows are
    // dropped and it resolves false.
    h.answer(1, { rows: rowsOf(1), lastPage: 2 });
    h.answer(1, { rows: rowsOf(1), lastPage: 2 });
    expect([await first, await second]).toEqual([false, true]);
    const next = h.list.loadMore();
    // Without `lastPage` the list keeps 2 from page 1. With page 2 loaded there is nothing further
    // to ask, so the second `loadMore` gives false without a request.
    h.answer(2, { rows: rowsOf(2) });
    expect([await next, await h.list.loadMore()]).toEqual([true, false]);
  });

  it('with the lock, a next page waits for it and is not sent once a refresh overtook it', async () => {
    const h = harness(true);
    void h.list.refresh();
    h.answer(1, { rows: rowsOf(1), lastPage: 3 });
    await flush();
    let release!: () => void;
    // Holds the app-wide lock until `release` is called, standing in for other work that got there
    // first.
    const held = SynchronizedManager.run(() => new Promise<void>((r) => (release = r)));
    // The request is made at once with the current generation, but its fetch queues behind the
    // lock, so `asked` still holds only page 1.
    const next = h.list.loadMore();
    await flush();
    expect(h.asked).toEqual([1]);
    // A refresh does not take the lock: it is sent right away and raises the generation. When the
    // lock comes free, the waiting page 2 finds itself outdated and resolves false without
    // fetching.
    void h.list.refresh();
    release();
    await held;
    expect(await next).toBe(false);
    expect(h.asked).toEqual([1, 1]);
  });

  it('the scroll helper calls back at the end of the list only, until stopped', () => {
    const sc = new ScrollController();
    const calls: number[] = [];
    const stop = onScrolledToEnd(sc, () => calls.push(sc.offset));
    // Offset 500 of 1000 is short of the end; 1000 reaches it, and 1010, past the end, counts as
    // well. The last report comes after `stop` and must add nothing.
    sc.report(500, 1000);
    sc.report(1000, 1000);
    sc.report(1010, 1000);
    stop();
    sc.report(1000, 1000);
    expect(calls).toEqual([1000, 1010]);
  });
});
