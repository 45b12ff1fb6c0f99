import { http, HttpResponse } from 'msw';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxConfig, sandboxServer } from '@sandbox/node';
import { ApiService } from '../base/networking/ApiService';
import { container } from '../base/Container';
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
  vi.spyOn(BaseCommonWidgets.prototype, 'customShowAlert').mockImplementation((_onConfirm, o = {}) => void alerts.push(o));
});

afterEach(() => vi.restoreAllMocks());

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

  it.each<[string, unknown, { checkIn?: 'purchase_history' }, number]>([
    ['a value-moving call whose outcome is unknown', { outcomeUnknown: true }, { checkIn: 'purchase_history' }, 1],
    ['a value-moving call that was answered', { outcomeUnknown: false }, { checkIn: 'purchase_history' }, 0],
    ['an action that moves no value', { outcomeUnknown: true }, {}, 0],
  ])('%s', async (_label, answer, options, notices) => {
    const pay = exclusive(async () => answer, options);
    await pay();
    expect(alerts).toHaveLength(notices);
    if (notices) {
      expect(alerts[0]?.title).toBe('Not Confirmed');
      expect(alerts[0]?.message).toBe('We could not confirm whether this went through. Please check Purchase History before trying again.');
    }
  });
});
