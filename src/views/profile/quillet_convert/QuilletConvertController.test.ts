// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { WALLET_IDS, wallets } from '@sandbox/store/wallets';
import { capture, freshApp, openDialogs, settle, signIn, type Notices } from '../../../test/kit';
import { InputFormatters } from '../../../widgets/TextEditingController';
import { QuilletConvertController } from './QuilletConvertController';

const PATH = '/credit/redeem-coin';
/**
 * The account whose sandbox balances are read after the redemption.
 */
const BUYER = 1001;
let notices: Notices;

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
});

/**
 * Built without its page, the controller has its life cycle run by hand. `onReady` starts step 1
 * without returning its promise, so `settle` has to pass before the sources can be checked.
 */
async function open(): Promise<QuilletConvertController> {
  const c = new QuilletConvertController({ reloadWallets: async () => true });
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

/** An edit of the amount as its field makes it: filtered, checked, then capped. */
function typeAmount(c: QuilletConvertController, text: string): void {
  c.amount.setText(InputFormatters.amount(text, c.amount.text));
  c.amount.onChanged();
  c.inputMaxCapped();
}

describe('the sources', () => {
  it('shows each source and the total from a step 1 that carries only the step', async () => {
    const seen = capture(PATH);
    const c = await open();
    expect(seen.map((s) => s.body)).toEqual([{ step: 1 }]);
    expect(c.wallets.map((w) => [w.display, w.ratio, w.redeemable])).toEqual([
      ['Fernwick Bean', '1', '1250.75'],
      ['Cash Bean', '0.5', '430.20'],
    ]);
    // The total of the two sources: 1250.75 + 430.20 = 1680.95.
    expect(c.totalText).toBe('1,680.95');
  });
});

describe('the cap', () => {
  // An equal amount is kept, while 100.99 falls back to 100.50 although the whole parts match.
  // "Max" pads 1234.5 to two decimals and adds no thousands separator. With no total, even a typed
  // 5 is emptied.
  it.each([
    ['100.50', '101', '100.50'],
    ['100.50', '100.99', '100.50'],
    ['100.50', '100.50', '100.50'],
    ['100.50', 'Max', '100.50'],
    ['1234.5', 'Max', '1234.50'],
    [null, '5', ''],
    [null, 'Max', ''],
  ])('with a total of %j, %j leaves %j', async (total, typed, kept) => {
    capture(PATH, { data: [], ...(total === null ? {} : { total_redeemable: total }) });
    const c = await open();
    if (typed === 'Max') c.setMaxAmount();
    else typeAmount(c, typed);
    expect(c.amount.text).toBe(kept);
    expect(c.amount.message).toBe(kept === '' ? 'Required' : '');
  });
});

describe('Redeem & Transfer Now', () => {
  it('sends nothing while a field is empty and marks both', async () => {
    const seen = capture(PATH);
    const c = await open();
    await c.redeem();
    // The one request seen is step 1 from opening. Both fields are marked because both checks run
    // before the redemption gives up.
    expect([seen.length, c.username.message, c.amount.message]).toEqual([1, 'Required', 'Required']);
  });

  it('redeems the whole total and lowers the sources by the sandbox\'s rule', async () => {
    const seen = capture(PATH);
    const c = await open();
    c.setMaxAmount();
    c.username.setText('vardo_ken');
    // Two calls at once act as a double tap; a single step 2 may come of them.
    await Promise.all([c.redeem(), c.redeem()]);
    expect(seen.filter((s) => s.body.step === 2).map((s) => s.body)).toEqual([{ step: 2, vardo_username: 'vardo_ken', amount: '1680.95' }]);
    // The first source keeps 0.005, a remainder too small for the two decimals of its redeemable
    // amount.
    expect([wallets.find(BUYER, WALLET_IDS.fb)!.balance, wallets.find(BUYER, WALLET_IDS.cb)!.balance]).toEqual(['0.005', '0.00']);
    expect(openDialogs()).toEqual(['Submission Complete']);
  });

  it('after a refusal keeps both fields and shows the sandbox text; no sheet opens', async () => {
    const c = await open();
    typeAmount(c, '10');
    c.username.setText('nobody');
    await c.redeem();
    expect(notices.snack.map((s) => s.errorMessages)).toEqual([{ vardo_username: ['The VARDO account does not exist.'] }]);
    // The two sources read by step 1 are still there after the refusal.
    expect([c.amount.text, c.username.text, openDialogs(), c.wallets.length]).toEqual(['10', 'nobody', [], 2]);
  });
});
