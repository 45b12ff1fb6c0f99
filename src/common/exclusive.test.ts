import { http, HttpResponse } from 'msw';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePath, sandboxConfig, sandboxServer } from '@sandbox/node';
import { REQUEST_LIMIT_MS } from '../base/networking/Api';
import { ApiService } from '../base/networking/ApiService';
import { Result } from '../base/networking/Result';
import { container } from '../base/Container';
import { nothingShown } from '../base/Overlay';
import { memoryBackend, StorageBoxManager } from '../core/manager/StorageBoxManager';
import { UserManager } from '../core/manager/UserManager';
import { BaseCommonWidgets, type CustomShowAlertOptions } from './BaseCommonWidgets';
import { exclusive } from './exclusive';

/** Counts the posts to one path and lets the test decide when they are answered. */
function heldPath(path: string) {
  const seen: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  sandboxServer.use(
    ...sandboxConfig.apiBases.map((base) =>
      http.post(`${base}${path}`, async ({ request }) => {
        seen.push(await request.text());
        await gate;
        return HttpResponse.json({ status: true });
      }),
    ),
  );
  return { seen, release };
}

let alerts: CustomShowAlertOptions[];

beforeEach(() => {
  StorageBoxManager.resetForTests(memoryBackend(), memoryBackend());
  UserManager.resetForTests();
  container.reset();
  alerts = [];
  vi.spyOn(BaseCommonWidgets.prototype, 'customShowAlert').mockImplementation((_onConfirm, o = {}) => {
    alerts.push(o);
    return nothingShown();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('exclusive', () => {
  it('turns a double tap into one request and is busy while it runs', async () => {
    const held = heldPath('/forgot-password');
    const api = new ApiService();
    const submit = exclusive(async (step: number) => (await api.postData('/forgot-password', { data: { step } })).status);
    const busy: boolean[] = [];
    const stop = reaction(() => submit.busy, (b) => busy.push(b));
    const first = submit(1);
    expect(submit.current).toEqual([1]);
    const second = submit(2);
    await expect(second).resolves.toBeUndefined();
    await vi.waitFor(() => expect(held.seen).toHaveLength(1));
    held.release();
    await expect(first).resolves.toBe(true);
    stop();
    expect(held.seen).toEqual(['{"step":1}']);
    expect(busy).toEqual([true, false]);
    expect(submit.current).toBeNull();
    // Once done, the next tap goes through.
    await expect(submit(3)).resolves.toBe(true);
    expect(held.seen).toHaveLength(2);
  });

  it('is free again after the work throws', async () => {
    const fail = exclusive(async () => {
      throw new Error('boom');
    });
    await expect(fail()).rejects.toThrow('boom');
    expect(fail.busy).toBe(false);
  });

  it('a value-moving call that times out tells the outcome is unknown and where to look, inviting no second try', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePath('/purchase', { hang: true });
    const api = new ApiService();
    const pay = exclusive(() => api.postData('/purchase', { data: { product_id: 1 } }), { checkIn: 'purchase_history' });
    const paying = pay();
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    expect((await paying)?.kind).toBe('timeout');
    expect(alerts).toEqual([
      {
        isInfo: true,
        title: 'Not Confirmed',
        message: 'We could not confirm whether this went through. Please check “Purchase History” before trying again.',
      },
    ]);
    expect(pay.busy).toBe(false);
  });

  it.each<[string, Partial<Result>, { checkIn?: 'purchase_history' }]>([
    ['a value-moving call that was answered, even with a refusal', { kind: 'refused' }, { checkIn: 'purchase_history' }],
    ['an action that moves no value, whatever the outcome', { kind: 'timeout' }, {}],
  ])('%s says nothing of its own', async (_label, answer, options) => {
    const pay = exclusive(async () => Object.assign(new Result(), answer), options);
    await pay();
    expect(alerts).toEqual([]);
  });
});
