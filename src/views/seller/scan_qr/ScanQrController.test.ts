// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SELLER_REDEEMED_CODE } from '@sandbox/handlers/voucher';
import { container } from '../../../base/Container';
import { navigation } from '../../../base/Navigator';
import type { PickedImage } from '../../../core/services/ImagePickerManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { AppState } from '../../../core/utils/AppState';
import { FakeScanner } from '../../../test/fakeScanner';
import { capture, freshApp, hold, pages, realShell, refuse, settle, signIn, type Notices } from '../../../test/kit';
import { ScanQrController, CAMERA_SETTLE_MS, REFUSED_FORGET_MS } from './ScanQrController';
import { ScanResultArg } from './ScanResultArg';
import { ScanResultController } from './scan_result/ScanResultController';
import type { ScannedCode } from './scanner/CodeScanner';

const PATH = '/purchase/scan-voucher';
/**
 * The code the sandbox back end refuses; the cases below expect "Invalid voucher code." for it.
 */
const BAD = 'NOT-A-VOUCHER';

interface Scene {
  c: ScanQrController;
  scanner: FakeScanner;
  shell: ReturnType<typeof realShell>;
  notices: Notices;
  /**
   * A function, so that it reads the requests sent up to the moment it is called.
   */
  checks: () => string[];
  clock: { now: number };
  /**
   * Answers for the image picker, used up in order: null is a cancelled pick, and a pending
   * promise keeps the gallery open.
   */
  picks: Array<PickedImage | null | Promise<PickedImage | null>>;
  /** The camera shows `codes` in one frame, a moment after the last one. */
  see: (...codes: Array<string | null | ScannedCode>) => Promise<void>;
  pick: (...codes: ScannedCode[]) => Promise<void>;
}

/** "seller" on the scanner tab, camera started by the centre button. */
async function scene(): Promise<Scene> {
  const { session, notices } = await freshApp();
  signIn('seller', { userTypeName: 'merchant-account' });
  session.isSeller = true;
  const shell = realShell();
  const scanner = new FakeScanner();
  const clock = { now: 10_000 };
  const picks: Array<PickedImage | null | Promise<PickedImage | null>> = [];
  // Scanner, clock, haptics and picker are all replaced, so no device is needed and time moves
  // just when a test moves it. An empty queue counts as a cancelled pick.
  const c = new ScanQrController({ createScanner: () => scanner, now: () => clock.now, haptic: () => undefined, pickImage: async () => (await picks.shift()) ?? null });
  // The controller has to be registered before the centre button is tapped, so that the shell
  // starts this one with its fake scanner.
  container.put(ScanQrController, c);
  const sent = capture(PATH);
  await shell.onFloatingButtonTapped();
  await settle();
  const see = async (...codes: Array<string | null | ScannedCode>) => {
    // The gap must stay too short for a refused code to be forgotten, or the case of a code that
    // stays in view would send it twice.
    clock.now += 1600;
    scanner.capture(...codes);
    await settle();
  };
  const pick = async (...codes: ScannedCode[]) => {
    // Both queues are filled before the picker opens: one holds the codes to be read from the
    // picture, the other the picked file, whose empty content does not matter.
    scanner.pictures.push(codes);
    picks.push({ file: new Blob([]) as File, path: 'blob:picture' });
    await c.selectImagePicker();
    await settle();
  };
  return { c, scanner, shell, notices, checks: () => sent.map((s) => String(s.body.redemption_code)), clock, picks, see, pick };
}

/**
 * Controller and fake scanner must agree, so a flag left on after the scanner stopped counts as
 * off.
 */
const cameraOn = (s: Scene) => s.c.isCameraRunning && s.scanner.isRunning;
const snackTexts = (n: Notices) => n.snack.map((s) => s.message ?? String(s.errorMessages));
const resultShown = () => pages().at(-1) === RouteNames.scanResultScreenRoute;
const bar = (rawValue: string): ScannedCode => ({ format: 'ean_13', rawValue });
const qr = (rawValue: string): ScannedCode => ({ format: 'qr_code', rawValue });

afterEach(() => {
  // One test fakes setTimeout; resetting here keeps that from leaking into later tests even when
  // it fails halfway.
  vi.useRealTimers();
});

describe('a capture or a picture leads to at most one check', () => {
  // Each row holds a label, the action, the codes expected to be sent, the expected snack texts
  // and whether the camera runs afterwards. The first row shows that both a null value and the
  // text "null" are passed over.
  it.each<[string, (s: Scene) => Promise<void>, string[], string[], boolean]>([
    ['a capture of "null" and a code', (s) => s.see('null', null, SELLER_REDEEMED_CODE), [SELLER_REDEEMED_CODE], [], false],
    ['a capture of two codes', (s) => s.see(SELLER_REDEEMED_CODE, 'SECOND'), [SELLER_REDEEMED_CODE], [], false],
    ['a picture of a bar code and a QR code', (s) => s.pick(bar('9555'), qr(SELLER_REDEEMED_CODE)), [SELLER_REDEEMED_CODE], [], false],
    ['a picture of a bar code only', (s) => s.pick(bar('9555')), [], ['No Qr Code Detected'], true],
    ['a picture without a code', (s) => s.pick(), [], ['No Qr Code Detected'], true],
    [
      'a second capture while the first is checked',
      async (s) => {
        // The answer is held back so that the second capture arrives while the first check is
        // still open; "SECOND" must then never be sent, not even after the release.
        const release = hold(PATH);
        await s.see(SELLER_REDEEMED_CODE);
        await s.see('SECOND');
        release();
        await settle();
      },
      [SELLER_REDEEMED_CODE],
      [],
      false,
    ],
    [
      'a refused code that stays in view',
      async (s) => {
        await s.see(BAD);
        await s.see(BAD);
        // The extra null in the frame must not make the refused code count as gone from view.
        await s.see(BAD, null);
      },
      [BAD],
      ['Invalid voucher code.'],
      true,
    ],
  ])('%s', async (_label, act, checks, snacks, camera) => {
    const s = await scene();
    await act(s);
    expect(s.checks()).toEqual(checks);
    expect(snackTexts(s.notices)).toEqual(snacks);
    expect(cameraOn(s)).toBe(camera);
    // The result page is expected exactly when the accepted code is among the codes sent.
    expect(resultShown()).toBe(checks.includes(SELLER_REDEEMED_CODE));
  });

  it('checks a refused code again once it has been out of view, and another code at once', async () => {
    const s = await scene();
    await s.see(BAD);
    // The next see adds its own 1600, so the code returns after REFUSED_FORGET_MS + 1600 and is
    // sent a second time.
    s.clock.now += REFUSED_FORGET_MS;
    await s.see(BAD);
    expect(s.checks()).toEqual([BAD, BAD]);
    // BAD was refused again just before, so it is skipped here and the other code in the same
    // frame is checked without waiting.
    await s.see(BAD, SELLER_REDEEMED_CODE);
    expect(s.checks()).toEqual([BAD, BAD, SELLER_REDEEMED_CODE]);
  });

  it('opens the result page with the code the back end returned, not the text read', async () => {
    const s = await scene();
    // This later capture on the same path supplies the answer, with a code that differs from the
    // text read.
    capture(PATH, { data: { redemption_code: 'FROM-SERVER', product_name: 'Tea' } });
    await s.see('AS-READ');
    const top = navigation.stack.at(-1)!;
    expect(top.name).toBe(RouteNames.scanResultScreenRoute);
    expect(top.arguments).toBeInstanceOf(ScanResultArg);
    expect((top.arguments as ScanResultArg).redemptionCode).toBe('FROM-SERVER');
  });

  it('treats an accepted answer without a code as a failed check', async () => {
    const s = await scene();
    // The answer has data but no redemption_code, so no page opens, the camera runs again and the
    // general message is shown.
    capture(PATH, { data: { product_name: 'Tea' } });
    await s.see('AS-READ');
    expect([resultShown(), cameraOn(s), snackTexts(s.notices)]).toEqual([false, true, ['Please try again later']]);
  });
});

describe('the camera runs only while the scanner tab shows', () => {
  // The boolean is the camera state expected once the action has finished.
  it.each<[string, (s: Scene) => Promise<unknown>, boolean]>([
    ['the centre button', async () => undefined, true],
    ['another tab', (s) => s.shell.onItemTapped(0), false],
    ['the close button', (s) => s.shell.onItemTapped(1), false],
    ['a refused check', (s) => s.see(BAD), true],
    [
      'a refused check that ends on another tab',
      async (s) => {
        // The refusal arrives after the tab was left, so the restart that normally follows a
        // refused check must not happen.
        const release = hold(PATH);
        await s.see(BAD);
        await s.shell.onItemTapped(0);
        release();
        await settle();
      },
      false,
    ],
    [
      'a check that throws',
      async (s) => {
        // A plain string stands where an object is expected, which makes the check throw; the
        // camera has to come back all the same.
        capture(PATH, { data: 'unreadable' });
        await s.see(SELLER_REDEEMED_CODE);
      },
      true,
    ],
    ['the result page over the scanner', (s) => s.see(SELLER_REDEEMED_CODE), false],
    [
      'back from the result page',
      async (s) => {
        await s.see(SELLER_REDEEMED_CODE);
        // Going back is played by calling the result page's own back handler, without rendering
        // that page.
        new ScanResultController(undefined).onWillPop();
        await settle();
      },
      true,
    ],
    ['a pause', async (s) => s.shell.handleQRScreenState(AppState.onPaused), false],
    [
      'a resume after a pause (the products tab)',
      async (s) => {
        s.shell.handleQRScreenState(AppState.onPaused);
        s.shell.handleQRScreenState(AppState.onResumed);
        await settle();
      },
      false,
    ],
    [
      'a resume on the scanner tab without a pause',
      async (s) => {
        // The camera is stopped directly, so the shell has seen no pause and the resume stays on
        // the scanner tab.
        s.c.stopCamera();
        s.shell.handleQRScreenState(AppState.onResumed);
        await settle();
      },
      true,
    ],
    [
      'the redirect alert\'s button',
      async (s) => {
        refuse(PATH, () => true, { message: 'Set up first', error: { sellerSettingRedirect: true, errMessage: 'Set up your shop' } });
        await s.see(BAD);
        // The camera already runs behind the alert; it is the confirm button that must turn it
        // off.
        expect(cameraOn(s)).toBe(true);
        s.notices.modal[0]!.onConfirm!();
        await settle();
      },
      false,
    ],
    ['a picture picked and cancelled', (s) => s.c.selectImagePicker().then(settle), true],
    [
      'a pause and resume while the gallery is open',
      async (s) => {
        let choose!: (p: PickedImage | null) => void;
        // The promise callback runs at once, so choose is set before it is used below, and the
        // pick stays open until then.
        s.picks.push(new Promise((r) => (choose = r)));
        const picking = s.c.selectImagePicker();
        s.shell.handleQRScreenState(AppState.onPaused);
        s.shell.handleQRScreenState(AppState.onResumed);
        choose(null);
        await picking;
        await settle();
        // Unlike a plain pause and resume, which ends on the products tab, an open gallery keeps
        // the shell on the scanner tab, index 2.
        expect(s.shell.selectedIndex).toBe(2);
      },
      true,
    ],
  ])('%s', async (_label, act, on) => {
    const s = await scene();
    await act(s);
    expect(cameraOn(s)).toBe(on);
  });

  it('starts nothing while the scanner tab is hidden, and asks no permission there', async () => {
    const s = await scene();
    await s.shell.onItemTapped(3);
    // The spy is set after the tab change, so it counts only permission requests made while the
    // scanner is hidden.
    const asked = vi.spyOn(s.scanner, 'permission');
    await s.c.startCamera();
    expect([cameraOn(s), asked.mock.calls.length]).toEqual([false, 0]);
  });

  it('stops an unfinished start and starts again after the settle time', async () => {
    const s = await scene();
    // Makes the scanner look as if its start had not finished. The start count is cleared as well,
    // because the scene has already started the camera once.
    s.scanner.isRunning = false;
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    s.scanner.start.mockClear();
    const starting = s.c.startCamera();
    // One millisecond short of the settle time the scanner has been stopped but not started; the
    // last millisecond brings the single new start.
    await vi.advanceTimersByTimeAsync(CAMERA_SETTLE_MS - 1);
    expect([s.scanner.stop.mock.calls.length > 0, s.scanner.start.mock.calls.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await starting;
    expect(s.scanner.start).toHaveBeenCalledTimes(1);
  });

  it('tells a refused permission, and shows the error box when the camera fails', async () => {
    const s = await scene();
    // The scene leaves the camera running, so it is stopped first to make the next start ask for
    // permission anew.
    s.c.stopCamera();
    s.scanner.permissionState = 'denied';
    await s.c.startCamera();
    expect([cameraOn(s), snackTexts(s.notices)]).toEqual([false, ['Please allow camera permission to continue']]);
    s.scanner.permissionState = 'granted';
    await s.c.startCamera();
    // The failure comes after a successful start and must both raise the error flag and clear the
    // running one.
    s.scanner.fail();
    expect([s.c.scannerFailed, s.c.isCameraRunning]).toEqual([true, false]);
  });

  it('flips the torch only when the camera could, and turns it off with the camera', async () => {
    const s = await scene();
    await s.c.toggleTorch();
    expect(s.c.isTorchOn).toBe(true);
    // Only the next toggle is rejected, so the torch has to keep its last real state, which is on.
    s.scanner.toggleTorch.mockRejectedValueOnce(new Error('no torch'));
    await s.c.toggleTorch();
    expect(s.c.isTorchOn).toBe(true);
    s.c.stopCamera();
    expect(s.c.isTorchOn).toBe(false);
  });
});
