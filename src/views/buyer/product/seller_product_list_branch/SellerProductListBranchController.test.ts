// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { nothingShown } from '../../../../base/Overlay';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { capture, freshApp, loadingOpen, refuse, requests, signIn, stopRecordingRequests, type Notices } from '../../../../test/kit';
import { ProductDetail } from '../../../../core/models/ProductDetailResponse';
import { SellerProductListBranchController, type BranchListDeps } from './SellerProductListBranchController';

/**
 * Entries default to the same address and name, so tests that care about a difference pass their
 * own address.
 */
const entry = (location_name: string, address = '1 Jalan') => ({ location_name, address, name: 'Main', location_link: `https://maps.example/${location_name}` });
const record = (json: Record<string, unknown>) => ProductDetail.fromJson(json);

let notices: Notices;
/**
 * Required makes copy mandatory here, so the controller gets a mock and does not fall back to the
 * device's clipboard.
 */
let deps: Required<BranchListDeps> & { copy: ReturnType<typeof vi.fn>; launch: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  ({ notices } = await freshApp());
  // Built anew before each test, so call counts from one test do not reach the next.
  deps = { widgets: () => new BaseCommonWidgets(), copy: vi.fn(async () => undefined), launch: vi.fn(async () => undefined) };
});
afterEach(stopRecordingRequests);

/**
 * Runs the opening steps in order. The controller takes its record in onReady, so without that
 * call the groups would stay empty whatever was passed in. A null detail stands for a page opened
 * without a shop page behind it.
 */
function open(detail: ProductDetail | null): SellerProductListBranchController {
  const c = new SellerProductListBranchController(detail === null ? null : { productDetail: detail }, deps);
  c.onInit();
  c.onReady();
  return c;
}

describe('branch list', () => {
  it('shows the opener\'s record, one group per branch in its order', () => {
    // Parsed from text: an object literal would put the key 3 before 12.
    const c = open(record(parseJson(`{"seller_branch":{"12":[${JSON.stringify(entry('amap'))}],"3":[${JSON.stringify(entry('google'))},${JSON.stringify(entry('waze'))}]}}`) as JsonMap));
    expect(c.groups.map((g) => [g.id, g.entries.map((e) => e.locationName)])).toEqual([
      [12, ['amap']],
      [3, ['google', 'waze']],
    ]);
  });

  it.each([
    ['no shop page', null],
    ['a record without branches', record({})],
  ])('%s: no groups', (_, detail) => {
    expect(open(detail).groups).toEqual([]);
  });

  it.each([
    ['a signed-in buyer', true, '/inventory/product-detail'],
    ['a guest', false, '/public-product-detail'],
  ])('pull-to-refresh for %s reloads the record of its product and shows the new branches', async (_, signedIn, path) => {
    // The controller reads the login state when the refresh runs, so signing in has to come before
    // onRefresh.
    if (signedIn) signIn('buyer');
    // The reply differs from the opening record in address and map provider, so groups left over
    // from the old record cannot pass.
    const seen = capture(path, { data: { product_id: 501, seller_branch: { '1': [entry('waze', '2 Jalan')] } } });
    const c = open(record({ product_id: 501, seller_branch: { '1': [entry('google')] } }));
    await c.onRefresh();
    // Exactly one request goes out, with the product id as its whole body and a token just for the
    // signed-in buyer.
    expect(seen).toEqual([{ body: { product_id: 501 }, hasToken: signedIn }]);
    expect(c.groups.map((g) => [g.address, g.entries[0]?.locationName])).toEqual([['2 Jalan', 'waze']]);
    expect(loadingOpen()).toBe(false);
  });

  it('a record without a product id (a shop card) reloads nothing', async () => {
    // Recording starts before the refresh, so an empty list afterwards shows that nothing was
    // sent.
    const sent = requests();
    const c = open(record({ seller_branch: { '1': [entry('google')] } }));
    await c.onRefresh();
    expect(sent).toEqual([]);
    expect(c.groups).toHaveLength(1);
  });

  it('a refused reload says why and keeps the branches', async () => {
    signIn('buyer');
    refuse('/inventory/product-detail', () => true, { message: 'Not found', error: 'Gone' });
    const c = open(record({ product_id: 501, seller_branch: { '1': [entry('google')] } }));
    await c.onRefresh();
    // The reply's message becomes the title and its error the text below it.
    expect(notices.snack).toEqual([{ title: 'Not found', errorMessages: 'Gone' }]);
    expect(c.groups).toHaveLength(1);
  });

  it('copies an address, then says so; a map icon opens its link', async () => {
    // The spy sits on the prototype because deps.widgets builds a new object at each call, which
    // leaves no single instance to watch.
    const copied = vi.spyOn(BaseCommonWidgets.prototype, 'showCopiedPastedSnackBar').mockImplementation(() => nothingShown());
    const c = open(record({ seller_branch: { '1': [entry('google')] } }));
    await c.copyAddress('1 Jalan');
    expect(deps.copy).toHaveBeenCalledWith('1 Jalan');
    expect(copied).toHaveBeenCalledTimes(1);
    await c.openMap(c.groups[0]!.entries[0]!.locationLink);
    expect(deps.launch).toHaveBeenCalledWith('https://maps.example/google');
  });
});
