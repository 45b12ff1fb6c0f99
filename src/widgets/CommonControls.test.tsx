/*
 * Renders the small shared controls in jsdom and checks what they draw for ordinary, empty and
 * absent input. The bottom sheet cases go further: they open sheets through a real Navigator drawn
 * by NavigatorView, then close them by clicking and read the navigator's state. Each test mounts
 * its own tree, which is removed afterwards; only the overlay table is shared, loaded once before
 * the tests are defined.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../base/Container';
import { Navigator } from '../base/Navigator';
import { NavigatorView } from '../base/NavigatorView';
import { CommonBottomSheet, type OpenBottomSheetOptions } from '../common/CommonBottomSheet';
import { loadedOverlays } from '../test/loadedTables';
import { CommonNoResultDisplay } from './CommonNoResultDisplay';
import { CommonRowLabelValueDisplay } from './CommonRowLabelValueDisplay';
import { CustomNetworkImage } from './CustomNetworkImage';
import { PngIcon } from './PngIcon';
import { UnfocusOnTapOutsideFieldHandler } from './UnfocusOnTapOutsideFieldHandler';
import { VoucherDetailRow } from './VoucherDetailRow';

/**
 * Awaited at module level so that setup() can stay synchronous and hand the finished table to each
 * new navigator.
 */
const overlayTable = await loadedOverlays();

// Unmounts the tree after each test; otherwise a control left from an earlier test could make the
// `screen` queries find two matches.
afterEach(cleanup);

describe('PngIcon', () => {
  // The text 'null' counts as absent too, like null, undefined and the empty string.
  it.each([null, '', 'null', undefined])('draws the failed icon for %j', (icon) => {
    const { container } = render(<PngIcon icon={icon} />);
    const el = container.querySelector('.png-icon') as HTMLElement;
    expect(el.dataset.asset).toBe('assets/icons/common/pop_up_failed_icon.png');
    expect(el.style.width).toBe('24px');
    expect(el.style.height).toBe('24px');
  });
});

describe('CustomNetworkImage', () => {
  it.each(['', '-', 'example.com/a.png', null])('shows the picture placeholder, not the error box, for %j without requesting anything', (url) => {
    const { container } = render(<CustomNetworkImage url={url} width={80} height={60} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('network-image-error')).toBeNull();
    const box = screen.getByTestId('network-image-placeholder');
    // jsdom reports hex colours as rgb(), so 235, 235, 235 is #EBEBEB, the value of
    // `AppColors.imageBorder`.
    expect([box.style.border, box.style.width]).toEqual(['1px solid rgb(235, 235, 235)', '80px']);
  });

  it('shows the spinner while loading, the picture when loaded and the error box when loading fails', () => {
    const { container } = render(<CustomNetworkImage url="https://cdn.example.com/p.png" />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(container.querySelector('.fading-circle')).not.toBeNull();
    // jsdom does not fetch pictures by default, so the load and error events are fired by hand on
    // the same img element.
    fireEvent.load(img);
    expect(container.querySelector('.fading-circle')).toBeNull();
    expect(img.style.opacity).toBe('1');
    expect((container.querySelector('.network-image') as HTMLElement).style.border).toBe('');
    fireEvent.error(img);
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
  });
});

describe('display rows', () => {
  // Only null turns into a dash; an empty string stays empty. Both sides end in a space, hence '-
  // ' against ' '.
  it.each<[string | null, string | null, string, string]>([
    ['Order ID', 'A1', 'Order ID ', 'A1 '],
    [null, null, '- ', '- '],
    ['', '', ' ', ' '],
  ])('label %j and value %j show %j and %j', (label, value, left, right) => {
    const { container } = render(<CommonRowLabelValueDisplay label={label} value={value} />);
    expect(container.querySelector('.label-value-label')?.textContent).toBe(left);
    expect(container.querySelector('.label-value-value')?.textContent).toBe(right);
  });

  it('the voucher row shows its label, and its value in the box with a date kept whole', () => {
    const { container } = render(<VoucherDetailRow label="Started date" value="01-06-2026 to 30-06-2026" />);
    expect(container.querySelector('.voucher-detail-row-label')?.textContent).toBe('Started date');
    const value = container.querySelector('.voucher-detail-row-value') as HTMLElement;
    expect(value.textContent).toBe('01-06-2026 to 30-06-2026');
    // Each date sits in its own no-break element while the "to" between them stays outside, so a
    // line may break around "to" but not within a date.
    expect([...value.querySelectorAll('.no-break')].map((e) => e.textContent)).toEqual(['01-06-2026', '30-06-2026']);
  });

  it('the empty view shows its default texts', () => {
    render(<CommonNoResultDisplay />);
    expect(screen.getByText('Hmm, nothing here!')).toBeTruthy();
    expect(screen.getByText('Try changing your search terms and give it another go.')).toBeTruthy();
  });
});

describe('CommonBottomSheet.openBottomSheet', () => {
  // Registers an empty home page and the overlay table, goes to that page and draws the navigator.
  // The sheets are built on the same navigator, so what they open shows up both on the screen and
  // in `nav`.
  function setup() {
    const nav = new Navigator(new Container());
    nav.setRoutes([{ name: '/home', page: () => null }]);
    nav.setOverlays(overlayTable);
    void nav.toNamed('/home');
    render(<NavigatorView nav={nav} />);
    return { nav, sheets: new CommonBottomSheet(nav) };
  }

  it('defaults: a drag handle that closes it, no tap-outside close, back closes; resolves on close', async () => {
    const { nav, sheets } = setup();
    let result!: Promise<unknown>;
    // `void` keeps the promise from being returned to act(), which would otherwise turn
    // asynchronous. The promise settles only when the sheet closes, so it is kept here and awaited
    // after the click.
    act(() => void (result = sheets.openBottomSheet(<p>body</p>)));
    expect(nav.top).toMatchObject({ kind: 'sheet', barrierDismissible: false, canPop: true });
    fireEvent.click(screen.getByTestId('sheet-handle'));
    expect(nav.isBottomSheetOpen).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  it.each<[OpenBottomSheetOptions, boolean, boolean]>([
    [{ showCloseIcon: true }, true, false],
    [{ showCloseIcon: true, title: 'Filter' }, true, true],
    [{ title: 'Filter' }, false, true],
    [{ enableDrag: false }, false, false],
  ])('%j: close icon %s, title %s', (options, closeIcon, title) => {
    const { nav, sheets } = setup();
    act(() => void sheets.openBottomSheet(<p>body</p>, options));
    expect(screen.queryByTestId('sheet-close') !== null).toBe(closeIcon);
    // No title element at all gives null, which keeps that case apart from a title that is drawn
    // but empty.
    expect(document.querySelector('.sheet-title')?.textContent ?? null).toBe(title ? 'Filter' : null);
    // An absent `enableDrag` counts as on, so only the row with an explicit false expects no
    // handle.
    expect(screen.queryByTestId('sheet-handle') !== null).toBe(options.enableDrag !== false);
    if (closeIcon) {
      fireEvent.click(screen.getByTestId('sheet-close'));
      expect(nav.isBottomSheetOpen).toBe(false);
    }
  });
});

describe('UnfocusOnTapOutsideFieldHandler', () => {
  it('a tap on empty space drops the focus; a tap on another field does not', () => {
    render(
      <UnfocusOnTapOutsideFieldHandler>
        <input data-testid="a" />
        <input data-testid="b" />
        <p data-testid="space">text</p>
      </UnfocusOnTapOutsideFieldHandler>,
    );
    const a = screen.getByTestId('a');
    a.focus();
    // A fired pointerDown does not move the focus as a real tap would, so the first field staying
    // active shows that the handler left it alone.
    fireEvent.pointerDown(screen.getByTestId('b'));
    expect(document.activeElement).toBe(a);
    // The spy is set after the tap on the other field, so the single call counted comes from the
    // tap on empty space. It still runs the real blur, which the last check relies on.
    const blur = vi.spyOn(a, 'blur');
    fireEvent.pointerDown(screen.getByTestId('space'));
    expect(blur).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(a);
  });
});
