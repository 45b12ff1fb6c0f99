import { describe, expect, it, vi } from 'vitest';
import { BaseController } from './BaseController';
import { State } from './State';

class Pager extends BaseController {
  loads = vi.fn();
  constructor() {
    super();
    this.isScrollControllerEnabled = true;
  }
  override onLoadMore() {
    this.loads(this.pageIndex);
  }
}

function pager(pageIndex: number, lastPage: number) {
  const p = new Pager();
  p.onInit();
  p.pageIndex = pageIndex;
  p.lastPage = lastPage;
  return p;
}

describe('paging scroll listener', () => {
  it.each([
    ['last page 1 never asks', 1, 1, [1000, 1000], 0],
    ['index at the last page asks nothing', 3, 3, [1000, 1000], 0],
    ['not yet at the end', 1, 3, [500, 1000], 0],
    ['at the end', 1, 3, [1000, 1000], 1],
    ['overscrolled past the end', 1, 3, [1010, 1000], 1],
  ])('%s', (_label, pageIndex, lastPage, [offset, max], calls) => {
    const p = pager(pageIndex, lastPage);
    p.scrollController!.report(offset!, max!);
    expect(p.loads).toHaveBeenCalledTimes(calls);
  });

  it('two end-of-list events before the page arrives give one request', () => {
    const p = pager(1, 3);
    p.scrollController!.report(1000, 1000);
    p.scrollController!.report(1000, 1000);
    expect(p.loads).toHaveBeenCalledTimes(1);
    expect(p.isLoadingMore).toBe(true);
  });

  it('has no scroll controller unless enabled before onInit', () => {
    const plain = new BaseController();
    plain.onInit();
    expect(plain.scrollController).toBeUndefined();
  });

  it('refresh resets the page index only', async () => {
    const p = pager(3, 5);
    p.isLoadingMore = true;
    await p.onRefresh();
    expect([p.pageIndex, p.lastPage, p.isLoadingMore]).toEqual([1, 5, true]);
  });

  it('showLoading then hideLoading ends OK after two redraws', () => {
    const p = new BaseController();
    const v = p.version;
    p.showLoading();
    expect(p.state).toBe(State.LOADING);
    p.hideLoading();
    expect(p.state).toBe(State.OK);
    expect(p.version - v).toBe(2);
  });
});
