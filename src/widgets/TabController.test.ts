// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TabController } from './TabController';

/**
 * A method name with its argument, so that a table row can spell out a sequence of calls.
 */
type Move = ['animateTo' | 'jumpTo', number];

describe('TabController', () => {
  // Each row gives the moves, then the final index, the final `animated` flag and the indexes
  // heard. There are three tabs, so 0 to 2 are valid. The refused `jumpTo` of -1 expects
  // `animated` to be still true, which shows that a refused move leaves the flag alone too.
  it.each<[string, Move[], number, boolean, number[]]>([
    ['a slide to another tab', [['animateTo', 2]], 2, true, [2]],
    ['a jump shows it without the slide', [['jumpTo', 1]], 1, false, [1]],
    ['a slide after a jump slides again', [['jumpTo', 1], ['animateTo', 0]], 0, true, [1, 0]],
    ['the tab already shown: no one hears it', [['animateTo', 0]], 0, true, []],
    ['a jump to the tab shown still drops the slide', [['animateTo', 1], ['jumpTo', 1]], 1, false, [1]],
    ['past the last tab', [['animateTo', 3]], 0, true, []],
    ['below the first tab', [['jumpTo', -1]], 0, true, []],
    ['not a whole number', [['animateTo', 1.5]], 0, true, []],
  ])('%s', (_label, moves, index, animated, heard) => {
    const seen: number[] = [];
    const tabs = new TabController(3, (i) => seen.push(i));
    for (const [how, to] of moves) tabs[how](to);
    expect([tabs.index, tabs.animated, seen]).toEqual([index, animated, heard]);
  });

  // The first listener leaves after tab 1 and misses tab 2. The move after `dispose` still changes
  // the index to 0, but nobody hears it.
  it('every listener hears a change until it unsubscribes; dispose silences the rest', () => {
    const tabs = new TabController(3);
    const first: number[] = [];
    const second: number[] = [];
    const stop = tabs.addListener((i) => first.push(i));
    tabs.addListener((i) => second.push(i));
    tabs.animateTo(1);
    stop();
    tabs.animateTo(2);
    tabs.dispose();
    tabs.animateTo(0);
    expect([first, second, tabs.index]).toEqual([[1], [1, 2], 0]);
  });
});
