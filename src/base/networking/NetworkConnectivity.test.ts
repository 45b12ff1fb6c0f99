// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { sandboxConfig, sandboxServer } from '@sandbox/node';
import { NetworkConnectivity, probe, type ProbeOutcome } from './NetworkConnectivity';

function watcher(outcome: ProbeOutcome) {
  const state = { outcome };
  // The probe reads `state.outcome` at each call, so changing `state` after construction changes
  // what the next check sees.
  const nc = new NetworkConnectivity(async () => state.outcome);
  const published: boolean[] = [];
  nc.listen((v) => published.push(v));
  return { nc, state, published };
}

describe('NetworkConnectivity', () => {
  // Columns after the name: probe outcome, reported kinds, `isOnline` before, `isOnline` after.
  // The two "none" rows differ only in the starting value, which shows that this case leaves the
  // flag alone but still publishes it.
  it.each<[string, ProbeOutcome, ('wifi' | 'cellular' | 'none')[], boolean, boolean]>([
    ['the probe answers on wifi', 'reached', ['wifi'], false, true],
    ['the probe answers on mobile', 'reached', ['cellular'], false, true],
    ['only "none" while the probe answers keeps false', 'reached', ['none'], false, false],
    ['only "none" while the probe answers keeps true', 'reached', ['none'], true, true],
    ['a network error', 'network-error', ['wifi'], true, false],
  ])('%s', async (_name, outcome, kinds, before, after) => {
    const { nc, published } = watcher(outcome);
    nc.isOnline = before;
    await nc._checkStatus(kinds);
    expect(nc.isOnline).toBe(after);
    expect(published).toEqual([after]);
  });

  it('a late listener does not get earlier results, and nothing is published after closing', async () => {
    const { nc, published } = watcher('reached');
    await nc._checkStatus(['wifi']);
    const late: boolean[] = [];
    nc.listen((v) => late.push(v));
    expect(late).toEqual([]);
    // The second check still runs the probe; its result just reaches nobody, so `published` keeps
    // the single true from the first check.
    nc.closeStream();
    await nc._checkStatus(['wifi']);
    expect(published).toEqual([true]);
    expect(late).toEqual([]);
  });

  it('the probe reaches the sandbox and reports a network failure', async () => {
    expect(await probe()).toBe('reached');
    // Makes the HEAD request reject, which `probe` turns into an outcome instead of throwing. The
    // override must follow the first expectation, which needs the sandbox's normal answer.
    sandboxServer.use(http.head(sandboxConfig.probeUrl, () => HttpResponse.error()));
    expect(await probe()).toBe('network-error');
  });
});
