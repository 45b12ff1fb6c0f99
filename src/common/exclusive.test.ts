/*
 * Exercises the submit guard against a mock server, in its plain form and in its value-moving
 * form. Requests are held open, timed out or answered with chosen statuses, and the tests then
 * read the guard's busy and latched state, the recorded alerts and the number of requests sent.
 * Alerts are recorded instead of shown, so a test can press Ok whenever it likes. The user
 * manager, the storage and the container are shared between tests and are reset before each one.
 */
import { http, HttpResponse } from 'msw';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePath, sandboxConfig, sandboxServer } from '@sandbox/node';
import { REQUEST_LIMIT_MS } from '../base/networking/Api';
import { ApiService } from '../base/networking/ApiService';
import { Result } from '../base/networking/Result';
import type { JsonMap } from '@sandbox/registry';
import { container } from '../base/Container';
import { nothingShown } from '../base/Overlay';
import { memoryBackend, StorageBoxManager } from '../core/manager/StorageBoxManager';
import { UserManager } from '../core/manager/UserManager';
import { BaseCommonWidgets, type CustomShowAlertOptions } from './BaseCommonWidgets';
import { exclusive } from './exclusive';

/** Counts the posts to one path and lets the test decide when they are answered (with `httpStatus`). */
function heldPath(path: string, httpStatus = 200) {
  const seen: string[] = [];
  // The `!` holds because a Promise runs its executor at once, so `release` is assigned before the
  // function returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  sandboxServer.use(
    ...sandboxConfig.apiBases.map((base) =>
      http.post(`${base}${path}`, async ({ request }) => {
        // Recorded before the wait, so a test can see that the request has arrived while its
        // answer is still held.
        seen.push(await request.text());
        await gate;
        return HttpResponse.json({ status: true }, { status: httpStatus });
      }),
    ),
  );
  return { seen, release };
}

/**
 * Index n here and in `confirms` belongs to the same alert.
 */
let alerts: CustomShowAlertOptions[];
/** The Ok of each alert, in order. */
let confirms: Array<() => void>;
/** A page that is open until the test closes it. */
const openPage = () => ({ isClosed: false });

beforeEach(() => {
  StorageBoxManager.resetForTests(memoryBackend(), memoryBackend());
  UserManager.resetForTests();
  container.reset();
  alerts = [];
  confirms = [];
  vi.spyOn(BaseCommonWidgets.prototype, 'customShowAlert').mockImplementation((onConfirm, o = {}) => {
    alerts.push(o);
    // Ok is stored, not run, so a test can change the account or the page between the alert and
    // the press.
    confirms.push(() => onConfirm?.());
    return nothingShown();
  });
});

// Runs after failed tests too, so fake timers and spies do not leak into the next one.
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
    // Read without awaiting: the guard stores the arguments before its first await. That is also
    // why the second call, made right after, is turned away.
    expect(submit.current).toEqual([1]);
    const second = submit(2);
    await expect(second).resolves.toBeUndefined();
    // Waits until the request has reached the server, so the release below ends a call that is
    // really under way.
    await vi.waitFor(() => expect(held.seen).toHaveLength(1));
    held.release();
    await expect(first).resolves.toBe(true);
    stop();
    expect(held.seen).toEqual(['{"step":1}']);
    // A reaction does not fire for its starting value, so the initial false is missing: true on
    // start, false at the end.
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

  it('a value-moving call that times out tells the outcome is unknown and where to look, then sends nothing until released', async () => {
    // Just the two timeout functions are faked; the rest of the clock and scheduling stays real
    // for the mock server and the promises.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePath('/purchase', { hang: true });
    const api = new ApiService();
    const sent = vi.fn();
    const pay = exclusive(
      (run) => {
        sent();
        return run.send(api.postData('/purchase', { data: { product_id: 1 } }));
      },
      { checkIn: 'purchase_history', page: openPage() },
    );
    const paying = pay();
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    // The run that timed out still resolves with its result; undefined is for calls the guard
    // turned away or runs that outlived their account or page.
    expect((await paying)?.kind).toBe('timeout');
    expect(alerts).toEqual([
      {
        isInfo: true,
        canPop: true,
        title: 'Not Confirmed',
        message: 'We could not confirm whether this went through. Please check “Purchase History” before trying again.',
      },
    ]);
    // Busy and latched are separate: the work has ended, yet the action stays shut.
    expect([pay.busy, pay.latched, pay.latchReason]).toEqual([false, true, 'Not confirmed yet. Check “Purchase History” first.']);
    // The latch is checked before the work starts, so `sent` stays at one call.
    await expect(pay()).resolves.toBeUndefined();
    expect(sent).toHaveBeenCalledOnce();
    pay.release();
    expect([pay.latched, pay.latchReason]).toEqual([false, null]);
    overridePath('/purchase', { body: { status: true } });
    expect((await pay())?.kind).toBe('ok');
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<Result>]>([
    ['a refusal', { kind: 'refused', httpStatus: 200 }],
    ['an error status', { kind: 'http', httpStatus: 500 }],
  ])('a value-moving call answered with %s says nothing of its own and stays free', async (_label, answer) => {
    // `Object.assign` onto a real `Result` keeps its methods, which `send` needs to read the
    // answer as a value-moving one.
    const pay = exclusive((run) => run.send(Promise.resolve(Object.assign(new Result(), answer))), { checkIn: 'purchase_history', page: openPage() });
    await pay();
    expect([alerts, pay.latched]).toEqual([[], false]);
  });

  it('an action that moves no value says nothing, whatever the outcome', async () => {
    const load = exclusive(async () => Object.assign(new Result(), { kind: 'timeout' }));
    await load();
    expect(alerts).toEqual([]);
  });

  // The two booleans are the expected `outcomeUnknown`, first through the guard's `send`, then for
  // a direct post. For example, a 502 gives true and false, while a 500 with an unreadable page
  // gives false and true.
  it.each<[string, { httpStatus?: number; raw?: string; body?: JsonMap }, boolean, boolean]>([
    ['502', { httpStatus: 502 }, true, false],
    ['503 with a body', { httpStatus: 503, body: { status: false, message: 'Busy' } }, true, false],
    ['504', { httpStatus: 504 }, true, false],
    ['500', { httpStatus: 500 }, false, false],
    ['500 with a page that does not read', { httpStatus: 500, raw: '<html>oops</html>' }, false, true],
    ['422 with the field errors', { httpStatus: 422, body: { status: false, error: { name: ['Required'] } } }, false, false],
    ['a 2xx that does not read', { raw: '{"status": tru' }, true, true],
    ['a refusal', { body: { status: false, error: 'No' } }, false, false],
  ])('%s: unknown outcome for a value-moving call %s, for any other call %s', async (_label, answer, moving, other) => {
    overridePath('/purchase', answer);
    const api = new ApiService();
    const pay = exclusive((run) => run.send(api.postData('/purchase')), { checkIn: 'purchase_history', page: openPage() });
    expect([(await pay())?.outcomeUnknown, pay.latched]).toEqual([moving, moving]);
    // Posted through the API directly: after an unknown outcome `pay` is latched and would resolve
    // undefined without sending.
    expect((await api.postData('/purchase')).outcomeUnknown).toBe(other);
  });
});

describe('a value-moving run that outlives its account or page', () => {
  it.each([
    ['the account changes', (_page: { isClosed: boolean }) => UserManager.instance.logout()],
    ['its page closes', (page: { isClosed: boolean }) => void (page.isClosed = true)],
  ])('does nothing more when %s while a call is out, even when its outcome is unknown', async (_label, end) => {
    // A 504 would latch a live run and raise the notice, so the empty alerts below show that the
    // ended run stopped first.
    const held = heldPath('/purchase', 504);
    const page = openPage();
    const after = vi.fn();
    const api = new ApiService();
    const pay = exclusive(
      async (run) => {
        const result = await run.send(api.postData('/purchase'));
        after(result);
        return result;
      },
      { checkIn: 'purchase_history', page },
    );
    const paying = pay();
    // The account or page must end while the call is out, after the run has noted its account
    // generation.
    await vi.waitFor(() => expect(held.seen).toHaveLength(1));
    await end(page);
    held.release();
    // The work's own await never settles here. The call resolves because the guard races the work
    // against the run's `ended` promise, and so `after` is not reached.
    await expect(paying).resolves.toBeUndefined();
    expect([after.mock.calls.length, pay.busy, pay.latched, alerts]).toEqual([0, false, false, []]);
  });

  it('a latch belongs to its account: the next account finds the action free', async () => {
    const page = openPage();
    const pay = exclusive((run) => run.send(Promise.resolve(Object.assign(new Result(), { kind: 'timeout' }))), { checkIn: 'purchase_history', page });
    await pay();
    expect(pay.latched).toBe(true);
    // No `release` is needed: the latch stores the account generation it was set under, and after
    // logout that no longer matches.
    await UserManager.instance.logout();
    expect(pay.latched).toBe(false);
  });

  it('a reload the run makes itself does not release it; one after it does', async () => {
    const pay = exclusive(
      async (run) => {
        const result = await run.send(Promise.resolve(Object.assign(new Result(), { kind: 'transport' })));
        // Called while the action is running, so it changes nothing; the latch is set after the
        // work returns.
        pay.release();
        return result;
      },
      { checkIn: 'purchase_history', page: openPage() },
    );
    await pay();
    expect(pay.latched).toBe(true);
    pay.release();
    expect(pay.latched).toBe(false);
  });

  it("the notice's Ok runs the check-in step only while the run is live", async () => {
    const check = vi.fn();
    const page = openPage();
    const pay = exclusive((run) => run.send(Promise.resolve(Object.assign(new Result(), { kind: 'timeout' }))), { checkIn: 'purchase_history', page, thenCheck: check });
    await pay();
    // Frees the latch so that the second run can start and raise its own notice.
    pay.release();
    await pay();
    // With a `thenCheck` the notice cannot be popped, which leaves Ok as the way on to the check.
    expect(alerts.map((a) => a.canPop)).toEqual([false, false]);
    // The page is still open, so this Ok runs the check. The second comes after the page closed
    // and does nothing, hence one call in total.
    confirms[0]!();
    page.isClosed = true;
    confirms[1]!();
    expect(check).toHaveBeenCalledOnce();
  });
});
