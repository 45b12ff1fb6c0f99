// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { sandboxConfig, sandboxServer } from '@sandbox/node';
import { SELLER_REDEEMED_CODE } from '@sandbox/handlers/voucher';
import { container } from '../../../../base/Container';
import { navigation, type StackEntry } from '../../../../base/Navigator';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { FakeScanner } from '../../../../test/fakeScanner';
import { shellTabs } from '../../../../core/shell/ShellTabs';
import { capture, freshApp, openDialogs, pages, realShell, refuse, settle, signIn, type Notices } from '../../../../test/kit';
import { ScanQrData } from '../models/ScanQrData';
import { ScanQrController } from '../ScanQrController';
import { ScanResultArg } from '../ScanResultArg';
import { ScanResultBinding } from './ScanResultBinding';
import { ScanResultController } from './ScanResultController';

const PATH = '/purchase/scan-voucher';

interface Scene {
  c: ScanResultController;
  page: StackEntry;
  shell: ReturnType<typeof realShell>;
  scanner: FakeScanner;
  notices: Notices;
  /**
   * The step 2 requests captured since the scene was set, read afresh at each call.
   */
  redeemed: () => unknown[];
  /** The sales history tab as the result page reaches it, through the shell's registry. */
  history: { selectedTab: 'redeemed' | null };
}

/** "seller" on the result page of the seeded voucher, opened over the scanner tab. */
async function scene(): Promise<Scene> {
  const { session, notices } = await freshApp();
  signIn('seller', { userTypeName: 'merchant-account' });
  session.isSeller = true;
  const shell = realShell();
  const history: Scene['history'] = { selectedTab: null };
  // The controller's default `showRedeemedTab` looks this tab up by name, so the section it asks
  // for is recorded here.
  shellTabs.register({ name: 'salesHistory', portal: 'seller', index: 3, showSection: (section) => (history.selectedTab = section) });
  const scanner = new FakeScanner();
  // Held in the container because going back from the result page looks the scanner's controller
  // up there.
  container.put(ScanQrController, new ScanQrController({ createScanner: () => scanner }));
  await shell.onFloatingButtonTapped();
  await settle();
  // `scanVoucher` also stops the camera before it opens the result page. A scanner running at the
  // end of a test was therefore started again by leaving the page.
  container.find(ScanQrController).stopCamera();
  const data = Object.assign(new ScanQrData(), { redemptionCode: SELLER_REDEEMED_CODE, productName: 'Gift Voucher' });
  const arg = new ScanResultArg(SELLER_REDEEMED_CODE, data);
  void navigation.toNamed(RouteNames.scanResultScreenRoute, { arguments: arg });
  // The entry is read without awaiting `toNamed`: the page is already on top of the stack when
  // that call returns.
  const page = navigation.stack.at(-1)!;
  // Sets the entry's back handling and registers a controller for it. The `c` built next is a
  // separate instance that the tests call directly, while system back goes through the
  // container's.
  ScanResultBinding.dependencies({ argument: arg, entry: page });
  const c = new ScanResultController(arg);
  const sent = capture(PATH);
  return { c, page, shell, scanner, notices, redeemed: () => sent.filter((s) => s.body.step === 2), history };
}

/** Answers the dialog or sheet `id` once it is open, as the user would. */
async function answer(id: string, result?: unknown): Promise<void> {
  // Sheets open only after asynchronous steps, the success sheet after a whole request, so the
  // entry has to be waited for.
  await vi.waitFor(() => expect(navigation.stack.some((e) => e.overlay?.id === id)).toBe(true));
  // The result given here is what the awaited `nav.open` returns; without one the controller sees
  // no choice.
  navigation.remove(navigation.stack.find((e) => e.overlay?.id === id)!, result);
}

/**
 * The top page, the selected tab and the section asked for: the three things `navigateToHistory`
 * changes.
 */
const onRedeemedList = (s: Scene) => [pages().at(-1), s.shell.selectedIndex, s.history.selectedTab];

describe('redeem', () => {
  it('confirms, redeems once however often it is tapped, and "Done" leads to the redeemed list with the camera off', async () => {
    const s = await scene();
    const flow = s.c.redeemBottomSheet();
    // The first call set `isConfirming` before its first await, so this one returns without
    // opening a second sheet.
    void s.c.redeemBottomSheet();
    await answer('scanConfirmSheet', 'redeem');
    // Competes with the flow's own call: whichever comes second finds a redemption running and
    // sends nothing, which leaves one request.
    void s.c.scanStep2Voucher();
    await answer('scanSuccessSheet', 'done');
    await flow;
    expect(s.redeemed().map((r) => (r as { body: unknown }).body)).toEqual([{ step: 2, redemption_code: SELLER_REDEEMED_CODE }]);
    expect(onRedeemedList(s)).toEqual([RouteNames.baseTabBarScreenRoute, 3, 'redeemed']);
    // Unlike back, `navigateToHistory` does not start the scanner again.
    expect(s.scanner.isRunning).toBe(false);
  });

  it('leaves the page as it was after a refusal, with the reason, and "Redeem" sends again', async () => {
    const s = await scene();
    // Both texts are sent to show which one is told: the "error" text reaches the snack bar,
    // "Failed" does not.
    refuse(PATH, (b) => b.step === 2, { message: 'Failed', error: 'This voucher has already been used.' });
    const flow = s.c.redeemBottomSheet();
    await answer('scanConfirmSheet', 'redeem');
    await flow;
    expect([pages().at(-1), s.notices.snack.map((n) => n.errorMessages)]).toEqual([RouteNames.scanResultScreenRoute, ['This voucher has already been used.']]);
    // A plain refusal leaves the redemption neither busy nor latched, so the confirmation opens
    // again.
    const again = s.c.redeemBottomSheet();
    await answer('scanConfirmSheet', 'redeem');
    await answer('scanSuccessSheet', 'done');
    await again;
    // The refusal answered the first request before it was recorded; the second went through.
    expect([s.redeemed().length, pages().at(-1)]).toEqual([1, RouteNames.baseTabBarScreenRoute]);
  });

  it('says the outcome is unknown after a lost connection and leads to the redeemed list, not back to "Redeem"', async () => {
    const s = await scene();
    // A network error brings no answer, so the app cannot know whether the voucher was redeemed.
    // Each API base gets the failing handler.
    sandboxServer.use(...sandboxConfig.apiBases.map((base) => http.post(`${base}${PATH}`, () => HttpResponse.error())));
    // Started after the failing handler so that the request is counted before the failure answers
    // it.
    const sent = capture(PATH);
    const flow = s.c.redeemBottomSheet();
    await answer('scanConfirmSheet', 'redeem');
    await flow;
    await settle();
    expect(s.notices.modal.map((m) => [m.title, m.canPop])).toEqual([['Not Confirmed', false]]);
    expect(s.notices.modal[0]!.message).toContain('Sales History');
    // The unknown outcome keeps the redemption latched, so this returns before opening a sheet and
    // the count stays at one.
    await s.c.redeemBottomSheet();
    expect([sent.length, openDialogs()]).toEqual([1, []]);
    // The notice's Ok runs `thenCheck`, which takes the same way to the redeemed list as "Done".
    s.notices.modal[0]!.onConfirm!();
    expect(onRedeemedList(s)).toEqual([RouteNames.baseTabBarScreenRoute, 3, 'redeemed']);
  });

  it('sends nothing on "Cancel"', async () => {
    const s = await scene();
    const flow = s.c.redeemBottomSheet();
    // Closing the sheet without a result is not 'redeem', so the flow ends before step 2.
    await answer('scanConfirmSheet');
    await flow;
    expect([s.redeemed().length, pages().at(-1)]).toEqual([0, RouteNames.scanResultScreenRoute]);
  });

  it('closes on back and starts the scanner again', async () => {
    const s = await scene();
    // The binding set `canPop` to false, so the stack refuses and calls `onPopRefused`. That
    // closes the page first and then starts the camera, which needs the scanner tab to be showing.
    expect(navigation.systemBack()).toBe('refused');
    await settle();
    expect([pages().at(-1), s.scanner.isRunning]).toEqual([RouteNames.baseTabBarScreenRoute, true]);
    expect(s.page.canPop).toBe(false);
  });
});
