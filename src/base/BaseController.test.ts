// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, StorageBoxManager } from '../core/manager/StorageBoxManager';
import { UserManager } from '../core/manager/UserManager';
import { User } from '../core/models/User';
import { BaseController } from './BaseController';
import { State } from './State';

class Pager extends BaseController {
  loads = vi.fn();
  changes: boolean[] = [];
  constructor() {
    super();
    // Must be set before `onInit`, which reads the flag once to decide whether to create the
    // scroll controller.
    this.isScrollControllerEnabled = true;
  }
  override onLoadMore() {
    // Replaces the base method, which would ask the paged list, so the test counts the requests
    // themselves.
    this.loads();
  }
  override onAccountChanged() {
    // Records the login flag as it stands when the hook runs, which shows whether the session had
    // already changed by then.
    this.changes.push(UserManager.instance.isLoggedIn);
  }
}

function pager() {
  const p = new Pager();
  p.onInit();
  return p;
}

beforeEach(() => {
  StorageBoxManager.resetForTests(memoryBackend(), memoryBackend());
  UserManager.resetForTests();
});

describe('paging scroll listener', () => {
  // Each row gives the reported offset, the maximum and the expected calls: 999.5 of 1000 already
  // counts as the end, while 500 does not.
  it.each([
    ['not yet at the end', [500, 1000], 0],
    ['a fraction of a pixel short of the end', [999.5, 1000], 1],
    ['at the end', [1000, 1000], 1],
    ['overscrolled past the end', [1010, 1000], 1],
  ])('%s', (_label, [offset, max], calls) => {
    const p = pager();
    p.scrollController!.report(offset!, max!);
    expect(p.loads).toHaveBeenCalledTimes(calls);
  });

  it('has no scroll controller unless enabled before onInit, and stops listening when closed', () => {
    const plain = new BaseController();
    plain.onInit();
    expect(plain.scrollController).toBeUndefined();
    const p = pager();
    // Kept before closing, so that a late report can still be sent to the same scroll controller
    // afterwards.
    const sc = p.scrollController!;
    p.onClose();
    sc.report(1000, 1000);
    expect(p.loads).not.toHaveBeenCalled();
  });
});

describe('the account-changed hook', () => {
  it('runs at once on logout and on login, with the new session in place, until the controller closes', async () => {
    const p = pager();
    const session = UserManager.instance;
    session.isLoggedIn = true;
    // Not awaited on purpose: the next line passes only if the hook runs before `logout` first
    // yields.
    void session.logout();
    expect(p.changes).toEqual([false]);
    await session.saveLoginInfo({ accessToken: 'tok', tokenType: 'Bearer', user: User.fromJson({ id: 7, username: 'next' }) });
    expect(p.changes).toEqual([false, true]);
    p.onClose();
    void session.logout();
    // Still two entries, because `onClose` ended the account watch before this second logout.
    expect(p.changes).toEqual([false, true]);
  });
});

describe('screen state', () => {
  it('showLoading then hideLoading ends OK', () => {
    const p = new BaseController();
    p.showLoading();
    expect(p.state).toBe(State.LOADING);
    p.hideLoading();
    expect(p.state).toBe(State.OK);
  });
});
