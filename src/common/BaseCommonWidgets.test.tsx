/*
 * Checks the alerts, loading dialog and notices against a real navigator rendered on screen,
 * reading both the drawn elements and the navigation stack. `setup` gives each test its own
 * navigator, and `kinds` turns the stack into strings to compare. The session flag and
 * `firstScreen.settling` are shared by the whole module, so hooks put them back after the tests
 * that change them. Tests that depend on time install fake timers before they open anything.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../base/Container';
import { firstScreen } from '../base/FirstScreen';
import { Navigator } from '../base/Navigator';
import { NavigatorView } from '../base/NavigatorView';
import { UserManager } from '../core/manager/UserManager';
import { RouteNames } from '../core/routes/RouteNames';
import { loadedOverlays } from '../test/loadedTables';
import { CommonBottomSheet } from './CommonBottomSheet';
import type { LinkOutcome } from '../core/utils/Utilities';
import { BaseCommonWidgets, LOADING_DIALOG_NAME, reduceErrorMessages, START_LOADING_GRACE_MS, type LoadingHandle } from './BaseCommonWidgets';
import { reportLink } from './FailureReporter';

/**
 * Awaited at module level, before the tests are defined, so `setup` can stay synchronous.
 */
const overlayTable = await loadedOverlays();

/**
 * The overlay table has to be set before a widget method is called, because overlays are opened by
 * name from it. The widgets get this navigator explicitly; with the default one they would open on
 * a stack that is not rendered here.
 */
function setup() {
  const nav = new Navigator(new Container());
  nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  nav.setOverlays(overlayTable);
  void nav.toNamed('/home');
  render(<NavigatorView nav={nav} />);
  return { nav, widgets: new BaseCommonWidgets(nav) };
}

/**
 * Lists the stack from the bottom up, pages by route name and overlays with their kind in front:
 * an alert over the home page reads `['/home', 'dialog:Alert']`.
 */
const kinds = (nav: Navigator) => nav.stack.map((e) => (e.kind === 'page' ? e.name : `${e.kind}:${e.name}`));

afterEach(() => {
  cleanup();
  // The user manager is a singleton: a flag left true would silence the alerts of the tests that
  // follow.
  UserManager.instance.isSessionExpired = false;
  vi.useRealTimers();
});

describe('reduceErrorMessages', () => {
  // Only the first value of a map or list counts: `{ username: null, password: 'Weak' }` gives the
  // fallback, not 'Weak'. A bare empty text is returned as it is, since texts are handled before
  // the check for emptiness. A bare 42 gives the fallback, while 42 as a map's first value becomes
  // '42'.
  it.each<[string, unknown, string]>([
    ['null', null, 'Please try again later'],
    ['absent', undefined, 'Please try again later'],
    ['a text', 'Wrong password', 'Wrong password'],
    ['an empty text', '', ''],
    ['a map whose first value is a list', { username: ['Taken', 'Too short'], password: ['Weak'] }, 'Taken'],
    ['a map whose first value is null', { username: null, password: 'Weak' }, 'Please try again later'],
    ['a map whose first value is "null"', { username: 'null', password: 'Weak' }, 'Please try again later'],
    ['a map whose first value is a text', { errMessage: 'Set up your shop first' }, 'Set up your shop first'],
    ['a map whose first value is a number', { code: 42 }, '42'],
    ['a map whose first value is an empty list', { username: [] }, 'Please try again later'],
    ['an empty map', {}, 'Please try again later'],
    ['a list of two texts', ['First', 'Second'], 'First'],
    ['an empty list', [], 'Please try again later'],
    ['a number', 42, 'Please try again later'],
    ['a bool', true, 'Please try again later'],
  ])('%s', (_label, value, expected) => {
    expect(reduceErrorMessages(value)).toBe(expected);
  });
});

describe('customShowAlert', () => {
  it('shows the default title, the message and an Ok button that closes it before running the callback', () => {
    const { nav, widgets } = setup();
    // The check sits inside the callback, so it reads the stack at the moment the callback runs,
    // when the alert must already be gone.
    const onConfirm = vi.fn(() => expect(nav.isDialogOpen).toBe(false));
    // No `message` is given, so the text comes from `errorMessages`: the map's first value is a
    // list, whose first element is 'Username is taken'. Without a cancel callback the alert gets
    // no cancel label, hence no cancel button.
    act(() => void widgets.customShowAlert(onConfirm, { errorMessages: { username: ['Username is taken'] } }));
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByTestId('alert-title').textContent).toBe('Attention Required');
    expect(within(dialog).getByTestId('alert-message').textContent).toBe('Username is taken');
    expect(within(dialog).queryByTestId('alert-cancel')).toBeNull();
    fireEvent.click(within(dialog).getByTestId('alert-confirm'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(kinds(nav)).toEqual(['/home']);
  });

  it('an empty message shows an empty line instead of the reduced text', () => {
    const { widgets } = setup();
    // `message` falls back with `??`, so an empty text counts as given and 'ignored' is never
    // used. The snack-bar alert differs: there an empty message gives way to the reduced text.
    act(() => void widgets.customShowAlert(null, { message: '', errorMessages: 'ignored' }));
    expect(screen.getByTestId('alert-message').textContent).toBe('');
  });

  it('is not closed by a tap outside; back closes it unless canPop is false', () => {
    const { nav, widgets } = setup();
    act(() => void widgets.customShowAlert(null, { message: 'A' }));
    expect(nav.top?.barrierDismissible).toBe(false);
    act(() => void nav.systemBack());
    expect(nav.isDialogOpen).toBe(false);
    act(() => void widgets.customShowAlert(null, { message: 'B', canPop: false }));
    // A refused back leaves the entry on the stack, so the alert is still drawn afterwards.
    expect(nav.systemBack()).toBe('refused');
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // Neither a callback nor a button label nor a cancel callback: no button at all.
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
  });

  it.each([
    ['alert-confirm', 'confirm'],
    ['alert-cancel', 'cancel'],
  ])('code that awaits the alert hears %s as %s, after the alert has gone', async (button, choice) => {
    const { nav, widgets } = setup();
    let answer!: Promise<unknown>;
    // Pairs the choice with `isDialogOpen` read when the promise resolves; `false` shows that
    // awaiting code may open its next dialog without meeting this one. Both callbacks are passed
    // so that both buttons exist.
    act(() => void (answer = widgets.customShowAlert(() => undefined, { message: 'Leave?', onCancelCallBack: () => undefined }).then((c) => [c, nav.isDialogOpen])));
    fireEvent.click(screen.getByTestId(button));
    await expect(answer).resolves.toEqual([choice, false]);
  });

  it('back on an alert that allows it is "no choice", and runs neither callback', async () => {
    const { nav, widgets } = setup();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    let answer!: Promise<unknown>;
    act(() => void (answer = widgets.customShowAlert(onConfirm, { message: 'Leave?', onCancelCallBack: onCancel })));
    act(() => void nav.systemBack());
    // Back closes the alert without a choice, so `onClosed` matches neither 'confirm' nor
    // 'cancel'. Callers that await the answer have to handle `undefined` as well.
    await expect(answer).resolves.toBeUndefined();
    expect([onConfirm, onCancel].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('the cancel button closes its own alert, then runs its callback', () => {
    const { nav, widgets } = setup();
    const onCancel = vi.fn();
    act(() => void widgets.customShowAlert(vi.fn(), { message: 'Leave?', onCancelCallBack: onCancel }));
    fireEvent.click(screen.getByTestId('alert-cancel'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(kinds(nav)).toEqual(['/home']);
  });
});

describe('session-expired silence', () => {
  it('the two alerts show nothing and start no timer; loading and the copied notice still show', () => {
    vi.useFakeTimers();
    const { nav, widgets } = setup();
    UserManager.instance.isSessionExpired = true;
    void widgets.customShowAlert(vi.fn(), { message: 'x' });
    void widgets.customSnackBarShowAlert({ message: 'y' });
    expect(kinds(nav)).toEqual(['/home']);
    // The snack-bar alert normally starts a 3000 ms timer. A count of zero shows that it returned
    // before reaching `closeLater`, not merely that nothing was drawn.
    expect(vi.getTimerCount()).toBe(0);
    // Neither of these two methods looks at the session flag, so both entries land on the stack,
    // the notice above the loading dialog.
    act(() => void widgets.showLoadingDialog());
    act(() => void widgets.showCopiedPastedSnackBar());
    expect(kinds(nav)).toEqual(['/home', `dialog:${LOADING_DIALOG_NAME}`, 'dialog:Copied']);
  });
});

describe('over the forced-update page', () => {
  it('no alert, snack bar or loading dialog opens but the page\'s own notice', () => {
    const { nav, widgets } = setup();
    // `setup` registers only '/home'. The second page must carry this exact route name, because
    // the widgets recognise the update page by comparing the current route with it.
    nav.setRoutes([{ name: '/home', page: () => <p>home</p> }, { name: RouteNames.updateAppScreenRoute, page: () => <p>update</p> }]);
    act(() => void nav.offAllNamed(RouteNames.updateAppScreenRoute));
    act(() => {
      void widgets.customShowAlert(vi.fn(), { message: 'x' });
      void widgets.customSnackBarShowAlert({ message: 'y' });
      void widgets.showAlert('z', 'No internet', { onConfirm: () => undefined });
      // A handle comes back even when no dialog opens, so callers can close it without checking.
      widgets.showLoadingDialog().close();
    });
    expect(kinds(nav)).toEqual([RouteNames.updateAppScreenRoute]);
    // `onUpdatePage` lifts only the update-page block; an expired session would still keep this
    // notice from opening.
    act(() => void widgets.customSnackBarShowAlert({ title: 'Attention Required', onUpdatePage: true }));
    expect(kinds(nav)).toEqual([RouteNames.updateAppScreenRoute, 'dialog:Alert']);
  });
});

describe('reportLink', () => {
  it.each<[string, LinkOutcome, string | null]>([
    ['an address the app does not hand on', { kind: 'refused' }, 'Invalid Link!'],
    ['a failure with its reason', { kind: 'failed', error: 'No app can open it' }, 'No app can open it'],
    ['a failure without one', { kind: 'failed', error: null }, 'Please try again later'],
    ['an opened link', { kind: 'opened' }, null],
  ])('tells %s in the snack bar', (_label, outcome, message) => {
    const { widgets } = setup();
    act(() => reportLink(outcome, { widgets }));
    const snack = screen.queryByTestId('snack-bar-alert');
    // Both sides collapse to `null` when there is no snack bar: `snack &&` on the left and
    // `message &&` on the right. That lets the opened link, which reports nothing, share the
    // assertion with the failures.
    expect(snack && [within(snack).getByTestId('alert-title').textContent, within(snack).getByTestId('alert-message').textContent]).toEqual(message && ['Attention Required', message]);
  });
});

describe('self-closing notices', () => {
  // Installed before a notice opens; a timeout already started on the real clock would not move
  // with `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ['the snack-bar alert', (w: BaseCommonWidgets) => w.customSnackBarShowAlert({ message: 'Saved' }), 3000],
    ['the copied notice', (w: BaseCommonWidgets) => w.showCopiedPastedSnackBar(), 2000],
  ])('%s is present 1 ms before its time and gone at it', (_label, open, ms) => {
    const { nav, widgets } = setup();
    act(() => void open(widgets));
    // Tests the exact limit: the alert is still open at 2999 ms and gone at 3000, the copied
    // notice at 1999 and 2000.
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(nav.isDialogOpen).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(kinds(nav)).toEqual(['/home']);
  });

  it('a snack-bar alert closed early leaves a later loading dialog open when its time is up', () => {
    const { nav, widgets } = setup();
    act(() => void widgets.customSnackBarShowAlert({ message: 'Saved' }));
    // Back removes the alert but does not cancel its timer. When that fires at 3000 ms it calls
    // `close()` on the alert's own handle, so the loading dialog now on top is untouched.
    act(() => void nav.systemBack());
    act(() => void widgets.showLoadingDialog());
    act(() => void vi.advanceTimersByTime(3000));
    expect(kinds(nav)).toEqual(['/home', `dialog:${LOADING_DIALOG_NAME}`]);
  });

  it('a snack-bar alert covered by the loading dialog still closes itself; one over the loading dialog closes only itself', () => {
    const { nav, widgets } = setup();
    act(() => void widgets.customSnackBarShowAlert({ message: 'Below' }));
    act(() => void widgets.showLoadingDialog());
    // The alert lies beneath the loading dialog here. Closing by handle takes it out of the middle
    // of the stack, which stepping back from the top could not do.
    act(() => void vi.advanceTimersByTime(3000));
    expect(kinds(nav)).toEqual(['/home', `dialog:${LOADING_DIALOG_NAME}`]);

    act(() => void widgets.customSnackBarShowAlert({ message: 'Above' }));
    act(() => void vi.advanceTimersByTime(3000));
    expect(kinds(nav)).toEqual(['/home', `dialog:${LOADING_DIALOG_NAME}`]);
  });

  it('the snack-bar alert shows the reduced text for an empty or "null" message and no title line without a title', () => {
    const { widgets } = setup();
    // The text 'null' counts as empty, so the message is taken from the list's first element
    // instead.
    act(() => void widgets.customSnackBarShowAlert({ message: 'null', errorMessages: ['Out of stock'] }));
    expect(screen.getByTestId('alert-message').textContent).toBe('Out of stock');
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the coming-soon form shows "Coming Soon" and no icon', () => {
    const { widgets } = setup();
    // With no message or error value the reduced text would be 'Please try again later'; the
    // expected text shows that the coming-soon form takes precedence over it.
    act(() => void widgets.customSnackBarShowAlert({ isComingSoon: true }));
    expect(screen.getByTestId('alert-message').textContent).toBe('Coming Soon');
    expect(screen.getByTestId('alert-card').querySelector('.png-icon')).toBeNull();
  });
});

describe('loading dialog, hideDialog and hideBottomSheet', () => {
  it('the loading dialog is closed neither by back, a tap outside nor hideDialog, only by its own handle', () => {
    const { nav, widgets } = setup();
    let loading!: LoadingHandle;
    act(() => void (loading = widgets.showLoadingDialog()));
    expect(nav.top).toMatchObject({ name: LOADING_DIALOG_NAME, barrierDismissible: false, canPop: false });
    expect(nav.systemBack()).toBe('refused');
    // `hideDialog` compares the top entry's name with the loading dialog's and leaves it alone, so
    // a general clean-up call cannot uncover the page while work is running.
    act(() => widgets.hideDialog());
    expect(kinds(nav)).toEqual(['/home', `dialog:${LOADING_DIALOG_NAME}`]);
    act(() => loading.close());
    expect(kinds(nav)).toEqual(['/home']);
    act(() => void (loading = widgets.showLoadingDialog()));
    act(() => void widgets.customShowAlert(null, { message: 'On top' }));
    // The first `close()` removes the loading dialog from under the alert. The second must do
    // nothing; if it popped the top entry, the alert would vanish.
    act(() => loading.close());
    act(() => loading.close());
    expect(kinds(nav)).toEqual(['/home', 'dialog:Alert']);
  });

  it('hideDialog leaves a bottom sheet open; hideBottomSheet leaves a dialog open', () => {
    const { nav, widgets } = setup();
    // Opened on the same navigator, so the sheet is the top entry that `hideDialog` inspects and
    // skips because of its kind.
    act(() => void new CommonBottomSheet(nav).openBottomSheet(<p>sheet</p>));
    act(() => widgets.hideDialog());
    expect(nav.isBottomSheetOpen).toBe(true);
    act(() => widgets.hideBottomSheet());
    expect(kinds(nav)).toEqual(['/home']);
    act(() => void widgets.showLoadingDialog());
    act(() => widgets.hideBottomSheet());
    expect(nav.isDialogOpen).toBe(true);
  });
});

describe('loading dialog while the first screen settles', () => {
  // Left true, this shared flag would delay the loading dialogs of later tests by the grace
  // period.
  afterEach(() => void (firstScreen.settling = false));

  it.each([
    ['work done within the grace opens no dialog', START_LOADING_GRACE_MS - 1, ['/home'], ['/home']],
    ['work still running after it opens one, closed with the work', START_LOADING_GRACE_MS, ['/home', `dialog:${LOADING_DIALOG_NAME}`], ['/home']],
  ])('%s', (_label, wait, during, after) => {
    vi.useFakeTimers();
    // Set before `showLoadingDialog`, which reads the flag once, when called, to choose between
    // opening at once and waiting.
    firstScreen.settling = true;
    const { nav, widgets } = setup();
    let loading!: LoadingHandle;
    act(() => void (loading = widgets.showLoadingDialog()));
    act(() => void vi.advanceTimersByTime(wait));
    // Copied before `close()`, so the stack during the work and the stack after it can be compared
    // separately. With a grace of 500 ms, a wait of 499 still shows only the page, and 500 shows
    // the dialog.
    const seen = kinds(nav);
    act(() => loading.close());
    // Runs a further full grace period after closing: a timer that `close()` had failed to cancel
    // would fire now and leave a dialog behind.
    act(() => void vi.advanceTimersByTime(START_LOADING_GRACE_MS));
    expect([seen, kinds(nav)]).toEqual([during, after]);
  });
});

describe('whileLoading', () => {
  const done = () => Promise.resolve('done');
  it.each([
    ['closes its dialog when the work ends', true, (_w: BaseCommonWidgets, _l: LoadingHandle) => done(), ['/home']],
    ['opens none when not asked to', false, (_w: BaseCommonWidgets, _l: LoadingHandle) => done(), ['/home']],
    [
      'closed early by the work, then by itself, it leaves what the work opened after it',
      true,
      (w: BaseCommonWidgets, l: LoadingHandle) => {
        // `whileLoading` closes the same handle again when the work ends. The dialog opened on the
        // next line has the same name, so this case fails if closing goes by name or by position
        // instead of by handle.
        l.close();
        void w.showLoadingDialog();
        void w.customShowAlert(null, { message: 'Saved' });
        return done();
      },
      ['/home', `dialog:${LOADING_DIALOG_NAME}`, 'dialog:Alert'],
    ],
  ])('%s', async (_label, show, work, stack) => {
    const { nav, widgets } = setup();
    let during: string[] = [];
    await act(() =>
      widgets.whileLoading(show, (loading) => {
        // Read as the work's first step, before it can change the stack, so it shows what
        // `whileLoading` itself opened.
        during = kinds(nav);
        return work(widgets, loading);
      }),
    );
    expect([during, kinds(nav)]).toEqual([show ? ['/home', `dialog:${LOADING_DIALOG_NAME}`] : ['/home'], stack]);
  });

  it('closes its dialog when the work fails, and passes the failure on', async () => {
    const { nav, widgets } = setup();
    // The rejection is checked inside `act`, so the dialog's removal has been rendered before the
    // stack is read. The dialog closes in a `finally`, which lets the original error through.
    await act(() => expect(widgets.whileLoading(true, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline'));
    expect(kinds(nav)).toEqual(['/home']);
  });
});

describe('showCheckboxActionDialog', () => {
  it('Ok closes it and reports the box; back closes it without the callback', () => {
    const { nav, widgets } = setup();
    const onConfirm = vi.fn();
    act(() => void widgets.showCheckboxActionDialog("Don't show again today", 'Your plan ends soon', onConfirm, 'Reminder'));
    expect(nav.top?.barrierDismissible).toBe(false);
    fireEvent.click(screen.getByTestId('checkbox-action'));
    // Ok closes the dialog with the result `{ checked: true }`, the box having just been ticked,
    // and `onConfirm` receives that state.
    fireEvent.click(screen.getByTestId('checkbox-dialog-ok'));
    expect(onConfirm).toHaveBeenCalledWith(true);
    expect(kinds(nav)).toEqual(['/home']);

    act(() => void widgets.showCheckboxActionDialog('label', 'msg', onConfirm, 'title', { showCheckbox: false }));
    expect(screen.queryByTestId('checkbox-action')).toBeNull();
    act(() => void nav.systemBack());
    // The mock is the one from the first half, so its single call is the earlier Ok. Back closes
    // with no result, and the callback is skipped.
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(kinds(nav)).toEqual(['/home']);
  });
});
