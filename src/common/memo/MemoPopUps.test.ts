// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../base/Navigator';
import { Memo } from '../../core/models/Memo';
import { RouteNames } from '../../core/routes/RouteNames';
import { freshApp } from '../../test/kit';
import { MemoPopUp } from './MemoOverlays';
import { MemoPopUps } from './MemoPopUps';

/**
 * A function, so each call builds a fresh list.
 */
const two = () => [Memo.fromJson({ subject: 'One' }), Memo.fromJson({ subject: 'Two' })];
/**
 * Looks through the whole stack, so a dialog lying under another page is counted too.
 */
const dialogs = () => navigation.stack.filter((e) => e.overlay?.id === MemoPopUp.id);

let memos: MemoPopUps;
beforeEach(async () => {
  await freshApp();
  memos = new MemoPopUps(() => navigation);
});

describe('MemoPopUps', () => {
  it('opens one dialog on the first memo, showing its own memos; once closed, however, it tells and may open again', async () => {
    const closed = vi.fn();
    memos.setMemos(two());
    // Moves off the first memo so that the 0 expected below proves `open` resets the index.
    memos.updateMemoSelectedIndex(1);
    memos.open(closed);
    // Ignored because the open flag is set synchronously; its callback is dropped as well, so
    // `closed` runs once, not twice.
    memos.open(closed);
    expect([dialogs().length, memos.memoSelectedIndex, dialogs()[0]?.overlay?.args]).toEqual([1, 0, { source: memos }]);
    navigation.systemBack();
    // The callback runs in a promise continuation after the dialog closes, so it has to be waited
    // for.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    memos.open(closed);
    expect(dialogs()).toHaveLength(1);
  });

  // Each row sets up one reason to refuse; the last has two memos, so the route alone stops it.
  it.each<[string, () => void]>([
    ['no memo came', () => memos.setMemos([])],
    ['another account took the memos', () => (memos.setMemos(two()), memos.reset())],
    ['the forced-update page is on top', () => (memos.setMemos(two()), void navigation.offAllNamed(RouteNames.updateAppScreenRoute))],
  ])('opens nothing when %s', (_label, before) => {
    before();
    memos.open(() => undefined);
    expect(dialogs()).toEqual([]);
  });
});
