// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { sandboxConfig, sandboxServer } from '@sandbox/node';
import { container } from '../../base/Container';
import { MyConfig } from '../utils/MyConfig';
import { CountryIpCheckerService } from './CountryIpCheckerService';

/**
 * Runs the country check against a mocked look-up endpoint and compares the region flag, and in
 * places the API address derived from it, with what each answer should give. The start-up check
 * may set the flag either way, while later look-ups may only raise it. Tests install their own
 * handler before calling the service, because the request goes out during that call. The container
 * is emptied before each test, so a service registered by one cannot decide the server for the
 * next.
 */
const CHECK = `${sandboxConfig.ipapiUrl}/api/check`;
const [MAIN, ALT] = sandboxConfig.apiBases;

/**
 * The newest handler wins in msw, so this replaces whatever answered the address before. With
 * `raw` set, `body` is ignored and the text is sent unchanged, which allows an answer that is not
 * JSON.
 */
function answer(body: unknown, init: { status?: number; raw?: string } = {}) {
  sandboxServer.use(
    http.get(CHECK, () =>
      init.raw !== undefined ? new HttpResponse(init.raw, { status: init.status ?? 200 }) : HttpResponse.json(body as object, { status: init.status ?? 200 }),
    ),
  );
}

beforeEach(() => container.reset());
afterEach(() => vi.useRealTimers());

describe('the start-up country check', () => {
  // The last column is the expected flag. Lower-case "cn" counts as China because the service
  // lowers the code before comparing.
  it.each([
    ['CN', { ip: '1.2.3.4', country_code: 'CN' }, true],
    ['cn', { ip: '1.2.3.4', country_code: 'cn' }, true],
    ['MY', { ip: '1.2.3.4', country_code: 'MY' }, false],
    ['another country', { ip: '1.2.3.4', country_code: 'th' }, false],
    ['a country code without "ip"', { country_code: 'MY' }, true],
    ['an "ip" without country code', { ip: '1.2.3.4' }, true],
    ['a rejected access key', { success: false, error: { code: 101 } }, true],
    ['a country code that is not a text', { ip: '1.2.3.4', country_code: 60 }, true],
  ])('%s → alternate server: %s', async (_name, body, china) => {
    answer(body);
    // Registered, not just created, because `getApiUrl` is checked too and must see this instance.
    const service = container.put(CountryIpCheckerService, new CountryIpCheckerService());
    await service.initialize();
    expect(service.isChinaRegion).toBe(china);
    expect(MyConfig.getApiUrl()).toBe(china ? ALT : MAIN);
  });

  // The 500 answer carries a valid non-China body, so the test fails if the status is not checked
  // before the body is used.
  it.each([
    ['an answer that is not JSON', () => answer(null, { raw: '<html>' })],
    ['an error status', () => answer({ ip: '1.2.3.4', country_code: 'MY' }, { status: 500 })],
    ['no network', () => sandboxServer.use(http.get(CHECK, () => HttpResponse.error()))],
  ])('%s chooses the alternate server', async (_name, arrange) => {
    arrange();
    const service = new CountryIpCheckerService();
    await service.initialize();
    expect(service.isChinaRegion).toBe(true);
  });

  it('sends the access key from the settings file', async () => {
    // Starts as null, so the test also fails when no request reaches the handler.
    let key: string | null = null;
    sandboxServer.use(
      http.get(CHECK, ({ request }) => {
        key = new URL(request.url).searchParams.get('access_key');
        return HttpResponse.json({ ip: '1.2.3.4', country_code: 'MY' });
      }),
    );
    await new CountryIpCheckerService().initialize();
    expect(key).toBe('sandbox-ipapi-key');
  });

  it('waits at most 5 seconds, then chooses the alternate server', async () => {
    // Only the two functions behind the service's time limit are faked; other timers stay real so
    // that the mocked request can still proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sandboxServer.use(http.get(CHECK, () => delay('infinite')));
    const service = new CountryIpCheckerService();
    let done = false;
    const run = service.initialize().then(() => (done = true));
    // Stops 1 ms short of the limit of 5000, so a shorter limit would already have set `done`.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(service.isChinaRegion).toBe(true);
  });
});

describe('later look-ups', () => {
  it('a successful look-up leaves the alternate server chosen', async () => {
    const service = new CountryIpCheckerService();
    // Set by hand to stand for an earlier failed check. The answer below names MY, for which
    // `initialize` would set false.
    service.isChinaRegion = true;
    answer({ ip: '1.2.3.4', country_code: 'MY' });
    expect(await service.getIPLocation()).toMatchObject({ ip: '1.2.3.4', countryCode: 'MY' });
    expect(service.isChinaRegion).toBe(true);
  });

  // `getIPLocation` returns any complete answer without comparing its country, so even CN leaves
  // the flag as it was.
  it('a look-up from China does not switch the main server off', async () => {
    const service = new CountryIpCheckerService();
    answer({ ip: '1.2.3.4', country_code: 'CN' });
    expect(await service.getIPLocation()).not.toBeNull();
    expect(service.isChinaRegion).toBe(false);
  });

  it('a failed look-up turns the alternate server on', async () => {
    const service = new CountryIpCheckerService();
    // Without an "ip" the answer is incomplete: the caller gets null and the flag goes up.
    answer({ country_code: 'MY' });
    expect(await service.getIPLocation()).toBeNull();
    expect(service.isChinaRegion).toBe(true);
  });
});

describe('MyConfig.getApiUrl', () => {
  it('uses the main server while the check has not been registered', () => {
    expect(MyConfig.getApiUrl()).toBe(MAIN);
  });
});
