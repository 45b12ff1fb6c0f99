/*
 * Opens dialogs and sheets by key on a real navigator, draws them through the view, and checks
 * what the opener's promise gives after a click, a back or a timer. `setup` builds a fresh
 * navigator and container for the test that calls it, so no stack carries over. Openings run
 * inside `act`, so the drawn layer can be queried right after; the promise is awaited later, once
 * something has closed the overlay.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseCommonWidgets, SNACK_BAR_ALERT_MS } from '../common/BaseCommonWidgets';
import { Overlays } from '../core/routes/Overlays';
import { Container } from './Container';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { overlay, overlayKey, type OverlayProps } from './Overlay';

// Keys as a controller sees them: plain values, no component in sight.
const PickSheet = overlayKey<{ options: string[] }, string>('test.pick', { kind: 'sheet', name: 'Pick' });
/**
 * `canPop` is left out and so counts as true: the barrier is barred, yet system back still closes
 * this dialog with undefined.
 */
const ConfirmDialog = overlayKey<{ question: string }, boolean>('test.confirm', { kind: 'dialog', name: 'Confirm', barrierDismissible: false });

function PickBody({ args, close }: OverlayProps<{ options: string[] }, string>) {
  return (
    <div>
      {args.options.map((o) => (
        <button key={o} type="button" onClick={() => close(o)}>
          {o}
        </button>
      ))}
    </div>
  );
}

/**
 * Cancel passes false, which is an answer of its own; undefined is kept for "no choice", as when
 * back closes the dialog.
 */
function ConfirmBody({ args, close }: OverlayProps<{ question: string }, boolean>) {
  return (
    <div>
      <p>{args.question}</p>
      <button type="button" onClick={() => close(true)}>
        Ok
      </button>
      <button type="button" onClick={() => close(false)}>
        Cancel
      </button>
    </div>
  );
}

/** A controller that asks and remembers what it was told, and whether the overlay had gone by then. */
class AskingController {
  /**
   * Pairs of the result and the navigator's open flag, read right after the await: `['Blue',
   * false]` means the sheet had already gone when the controller resumed.
   */
  answers: unknown[] = [];
  constructor(private readonly nav: Navigator) {}

  async pick(): Promise<void> {
    const choice = await this.nav.open(PickSheet, { options: ['Red', 'Blue'] });
    this.answers.push([choice, this.nav.isBottomSheetOpen]);
  }

  async confirm(): Promise<void> {
    const ok = await this.nav.open(ConfirmDialog, { question: 'Delete it?' });
    this.answers.push([ok, this.nav.isDialogOpen]);
  }
}

function setup() {
  const nav = new Navigator(new Container());
  nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  // The label functions supply the accessible names, so a dialog can be found by role under its
  // own question.
  nav.setOverlays([...Overlays.table, overlay(PickSheet, PickBody, () => 'Pick one'), overlay(ConfirmDialog, ConfirmBody, (a) => a.question)]);
  void nav.toNamed('/home');
  render(<NavigatorView nav={nav} />);
  return { nav, controller: new AskingController(nav) };
}

// Real timers must come back here: other tests wait on a real `setTimeout`, which would never fire
// under fake timers left installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('overlays by key', () => {
  it('a controller awaits a sheet choice; the sheet has left the stack when it resumes', async () => {
    const { nav, controller } = setup();
    let done!: Promise<void>;
    // The inner `void` hands `act` undefined. Given the promise itself, `act` would turn
    // asynchronous and wait for an answer that comes only with the click further down.
    act(() => void (done = controller.pick()));
    expect(nav.top?.name).toBe('Pick');
    expect(screen.getByRole('dialog', { name: 'Pick one' })).toBeTruthy();
    fireEvent.click(screen.getByText('Blue'));
    await act(() => done);
    expect(controller.answers).toEqual([['Blue', false]]);
  });

  it.each([
    ['Ok', true],
    ['Cancel', false],
  ])('a dialog answers %s with %s, named by its question', async (button, expected) => {
    const { controller } = setup();
    let done!: Promise<void>;
    act(() => void (done = controller.confirm()));
    expect(screen.getByRole('dialog', { name: 'Delete it?' })).toBeTruthy();
    // Named by its visible question; no hidden second copy of the text.
    expect(screen.getAllByText('Delete it?')).toHaveLength(1);
    fireEvent.click(screen.getByText(button));
    await act(() => done);
    expect(controller.answers).toEqual([[expected, false]]);
  });

  it('back resolves "no choice"; a barrier the key forbids does not close it', async () => {
    const { nav, controller } = setup();
    let done!: Promise<void>;
    act(() => void (done = controller.confirm()));
    expect(nav.top?.barrierDismissible).toBe(false);
    // Back gives undefined rather than false, so the opener can tell leaving the dialog from
    // pressing Cancel.
    act(() => void nav.systemBack());
    await act(() => done);
    expect(controller.answers).toEqual([[undefined, false]]);
  });

  it('a self-closing notice over the awaited dialog closes only itself', async () => {
    // Fake timers go in before anything is opened, so the notice's closing timer is a fake one
    // that the test can advance.
    vi.useFakeTimers();
    const { nav } = setup();
    const answer = vi.fn();
    act(() => void nav.open(ConfirmDialog, { question: 'Delete it?' }).then(answer));
    act(() => void new BaseCommonWidgets(nav).customSnackBarShowAlert({ message: 'Saved' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', 'Confirm', 'Alert']);
    // The async variant also lets promise callbacks run between timers, so the closing and the
    // redraw it causes are finished before the stack is read.
    await act(() => vi.advanceTimersByTimeAsync(SNACK_BAR_ALERT_MS));
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', 'Confirm']);
    expect(answer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Ok'));
    // No time passes here; the call only lets the dialog's promise deliver its result to `answer`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(answer).toHaveBeenCalledWith(true);
  });

  it("the handle closes its own overlay even when another covers it, and runs the close hook first", async () => {
    const { nav } = setup();
    const order: string[] = [];
    const handle = nav.open(ConfirmDialog, { question: 'First?' }, { onClosed: (r) => order.push(`hook:${String(r)}`) });
    void handle.then((r) => order.push(`then:${String(r)}`));
    act(() => void nav.open(PickSheet, { options: ['A'] }));
    // "Pick" is on top by now, so this takes an entry out from the middle of the stack and leaves
    // the sheet standing.
    act(() => handle.close(false));
    await handle;
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', 'Pick']);
    expect(order).toEqual(['hook:false', 'then:false']);
    // Closing again changes nothing.
    act(() => handle.close(true));
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', 'Pick']);
  });

  it('dialogs opened in one go stack in order, and only the top one is left to assistive technology', async () => {
    const { nav } = setup();
    act(() => {
      void nav.open(ConfirmDialog, { question: 'First?' });
      void nav.open(ConfirmDialog, { question: 'Second?' });
    });
    // The view draws the second dialog only after the first has signalled its mount, which takes
    // further renders; waiting one timer task lets them finish.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Hidden ones are left out of the accessible tree.
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Second?']);
    // Looked up by role, not by text: both dialogs hold an "Ok" button, and only the role query
    // skips the one in the hidden dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['First?']);
  });
});
