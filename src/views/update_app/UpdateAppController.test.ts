// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import type { BaseCommonWidgets } from '../../common/BaseCommonWidgets';
import { UserManager } from '../../core/manager/UserManager';
import { GooglePlayServicesAvailability, type GooglePlayServicesAvailability as Availability } from '../../core/services/GooglePlayServiceAvailabilityManager';
import { DotEnv, EnvKey } from '../../core/utils/DotEnv';
import type { LinkOutcome } from '../../core/utils/Utilities';
import { UpdateAppController, type UpdateAppDeps } from './UpdateAppController';

/**
 * Taken from the same keys that downloadLinkUrl reads, so the expected addresses follow the
 * configuration.
 */
const mainHost = DotEnv.str(EnvKey.downloadMainUrl);
const altHost = DotEnv.str(EnvKey.downloadAlternateUrl);

/**
 * Builds a controller whose outside calls are all replaced, with the entries of `over` winning
 * over the ones here. It does not call onInit, so the Play services flag stays false until a test
 * runs the check itself.
 */
function setup(availability: Availability, over: Partial<UpdateAppDeps> = {}) {
  const snackBar = vi.fn();
  // Counts the calls but still passes them to the global fetch, so the mock server answers and the
  // real response handling runs.
  const fetcher = vi.fn((...a: Parameters<typeof fetch>) => fetch(...a));
  const deps = {
    playServices: () => ({ getAvailability: async () => availability }),
    openStorePage: vi.fn(async () => true),
    openLink: vi.fn(async (): Promise<LinkOutcome> => ({ kind: 'opened' })),
    fetcher,
    readAppName: async () => 'FERNWICK MALL',
    isChinaRegion: () => false,
    // The cast lets one method stand for the whole widget class; the alerts these tests expect all
    // arrive there.
    widgets: () => ({ customSnackBarShowAlert: snackBar }) as unknown as BaseCommonWidgets,
    ...over,
  };
  const controller = new UpdateAppController(deps);
  return { controller, deps, snackBar, fetcher };
}

/** Answers the download document on both hosts with this body for the rest of the test. */
function documentAnswers(body: string, status = 200) {
  // Handlers added this way are tried before the existing ones. Both hosts get the same answer, so
  // the region does not matter to the caller.
  sandboxServer.use(
    ...[mainHost, altHost].map((host) => http.get(`${host}/app/app_download_link.json`, () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } }))),
  );
}

describe('UpdateAppController', () => {
  afterEach(() => {
    // The flag lives on the shared session and would otherwise carry over into the next test.
    UserManager.instance.isSessionExpired = false;
  });

  it.each<[Availability, boolean]>([
    [GooglePlayServicesAvailability.success, false],
    [GooglePlayServicesAvailability.serviceMissing, true],
    [GooglePlayServicesAvailability.serviceUpdating, true],
    [GooglePlayServicesAvailability.notAvailableOnPlatform, true],
    [GooglePlayServicesAvailability.unknown, true],
  ])('counts Play services as missing unless the check says success: %s', async (availability, missing) => {
    const { controller } = setup(availability);
    controller.onInit();
    // onInit starts the check without returning its promise, so the result has to be waited for.
    await vi.waitFor(() => expect(controller.isGooglePlayServiceMissing).toBe(missing));
  });

  it('reads the app name when ready; before that the text names no app', async () => {
    const { controller } = setup(GooglePlayServicesAvailability.success);
    expect(controller.appName).toBe('');
    controller.onReady();
    await vi.waitFor(() => expect(controller.appName).toBe('FERNWICK MALL'));
  });

  it('with Play services: opens the store page, fetches nothing, and alerts work again', async () => {
    const { controller, deps, fetcher } = setup(GooglePlayServicesAvailability.success);
    await controller.getGooglePlayServiceAvailability();
    // Set to true so that the expectation below can show that the button clears it.
    UserManager.instance.isSessionExpired = true;
    await controller.updateApp();
    expect(UserManager.instance.isSessionExpired).toBe(false);
    expect(deps.openStorePage).toHaveBeenCalledTimes(1);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('says so when no store took the page', async () => {
    // No check has run here, so the flag still has its initial false and the tap takes the store
    // branch.
    const { controller, snackBar } = setup(GooglePlayServicesAvailability.success, { openStorePage: async () => false });
    await controller.updateApp();
    expect(snackBar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the main host', false, mainHost],
    ['the alternate host for China', true, altHost],
  ])('without Play services: opens the link of the document on %s', async (_label, china, host) => {
    const { controller, deps, fetcher } = setup(GooglePlayServicesAvailability.serviceMissing, { isChinaRegion: () => china });
    // The check has to finish before the tap, or updateApp would still see false and open the
    // store page.
    await controller.getGooglePlayServiceAvailability();
    await controller.updateApp();
    expect(String(fetcher.mock.calls[0]?.[0])).toBe(`${host}/app/app_download_link.json`);
    expect(deps.openStorePage).not.toHaveBeenCalled();
    expect(deps.openLink).toHaveBeenCalledWith(`${host}/app/fernwick-mall.apk`);
  });

  it('tells over the page why the download link did not open', async () => {
    const { controller, snackBar } = setup(GooglePlayServicesAvailability.serviceMissing, { openLink: async () => ({ kind: 'failed', error: 'No browser' }) });
    await controller.getGooglePlayServiceAvailability();
    await controller.updateApp();
    // Comparing the whole call list fixes the number of alerts as well as their content: one,
    // carrying the error of the failed outcome.
    expect(snackBar.mock.calls).toEqual([[{ title: 'Attention Required', message: 'No browser', onUpdatePage: true }]]);
  });

  // Each document is valid JSON with a non-empty text link, so it passes fetchDownloadLink and is
  // stopped by the protocol check alone.
  it.each([
    ['an http address', '{"link":"http://files.example.com/app.apk"}'],
    ['a script address', '{"link":"javascript:alert(1)"}'],
    ['an intent address', '{"link":"intent://install#Intent;end"}'],
  ])('refuses a link that is not https: %s', async (_label, body) => {
    documentAnswers(body);
    const { controller, deps, snackBar } = setup(GooglePlayServicesAvailability.serviceMissing);
    await controller.getGooglePlayServiceAvailability();
    await controller.updateApp();
    expect(deps.openLink).not.toHaveBeenCalled();
    // This message belongs to a refused link; a document that could not be read gives the general
    // error instead.
    expect(snackBar).toHaveBeenCalledWith(expect.objectContaining({ message: 'Invalid Link!' }));
  });

  // Each row ends as a null link, though at different steps: the 404 at the status check, the
  // number 5 at the string test, the "url" object because it has no "link".
  it.each([
    ['not JSON', '<html>', 200],
    ['no link', '{"url":"https://files.example.com/app.apk"}', 200],
    ['a link that is not a text', '{"link":5}', 200],
    ['a list', '["https://files.example.com/app.apk"]', 200],
    ['a missing document', '', 404],
  ])('opens nothing and can be tapped again when the document has %s', async (_label, body, status) => {
    documentAnswers(body, status);
    const { controller, deps, snackBar } = setup(GooglePlayServicesAvailability.serviceMissing);
    await controller.getGooglePlayServiceAvailability();
    await controller.updateApp();
    expect(deps.openLink).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledTimes(1);
    // The failure is handled inside the action, which therefore ends normally and frees the
    // button.
    expect(controller.updateApp.busy).toBe(false);
  });

  it('a second tap while the document is on its way fetches nothing more', async () => {
    const { controller, deps, fetcher } = setup(GooglePlayServicesAvailability.serviceMissing);
    await controller.getGooglePlayServiceAvailability();
    // Both calls start before either is awaited, so the second meets the first still running and
    // is dropped.
    await Promise.all([controller.updateApp(), controller.updateApp()]);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(deps.openLink).toHaveBeenCalledTimes(1);
  });
});
