// @vitest-environment node
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SELLER_BRANCH_IDS } from '@sandbox/handlers/sellerSetting';
import { SELLER_SHOP_NAME } from '@sandbox/store/catalogue';
import { navigation } from '../../../base/Navigator';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import type { FormField } from '../../../core/forms/FormField';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, freshApp, loadingOpen, pages, refuse, signIn, type Notices } from '../../../test/kit';
import { MAP_LINK_TYPES } from './models/MapLinkTypes';
import { SellerSettingController } from './SellerSettingController';

/**
 * Both are renewed before each test. The controller reads `clipboard` through a closure at the
 * moment of pasting, so a test may set it after the page is open.
 */
let notices: Notices;
let clipboard: string | null;

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('seller');
  clipboard = null;
});

/** The settings page as the profile menu opens it, loaded. */
async function open(): Promise<SellerSettingController> {
  // The page has to be on the navigation stack first, because later steps go back from it and
  // compare the stack that remains.
  void navigation.toNamed(RouteNames.sellerSettingScreenRoute);
  const c = new SellerSettingController({ readClipboard: async () => clipboard });
  // No view is mounted here, so the test starts the controller itself and then awaits a load
  // before handing it over.
  c.onInit();
  expect(await c.getUserSellerSetting()).toBe(true);
  return c;
}

/**
 * A name missing from MAP_LINK_TYPES is not reported here; it shows up as a TypeError when the
 * caller uses the field.
 */
const link = (c: SellerSettingController, name: string): FormField => c.mapLinks.get(MAP_LINK_TYPES.find((m) => m.locationName === name)!)!;

/** An edit as the field makes it: the text, then the field's own check. */
function type(field: FormField, text: string): void {
  field.setText(text);
  field.onChanged();
}

describe('the settings page', () => {
  it('loads the store name, the kept texts and entries, the branches and their states', async () => {
    const c = await open();
    expect(c.storeName.text).toBe(SELLER_SHOP_NAME);
    expect(c.branchList.map((b) => b.id)).toEqual(SELLER_BRANCH_IDS);
    expect(c.branchStatusList.map((s) => s.name)).toEqual(['active', 'inactive']);
    expect(c.contactRows.map((r) => r.title.text)).toEqual(['WhatsApp', 'Email']);
    expect(c.redemptionInfoField.text).toBe(c.redemptionInfo);
    expect(loadingOpen()).toBe(false);
  });

  it('keeps what it showed when a load is refused, and says why', async () => {
    const c = await open();
    // The refusal is set after open(), so the first load succeeds and there are two branches to
    // keep.
    refuse('/user/seller-detail', () => true, { message: 'Busy', error: 'Try later' });
    expect(await c.getUserSellerSetting()).toBe(false);
    expect(notices.snack.at(-1)).toMatchObject({ title: 'Attention Required', errorMessages: 'Try later' });
    expect(c.branchList).toHaveLength(2);
  });

  // Each row names the page's open and save calls, its field, and the body key under which its
  // text is sent.
  it.each([
    ['redemption information', (c: SellerSettingController) => c.openRedemptionInfo(), (c: SellerSettingController) => c.saveRedemptionInfo(), (c: SellerSettingController) => c.redemptionInfoField, 'redemption_info'],
    ['terms', (c: SellerSettingController) => c.openTermsAndCondition(), (c: SellerSettingController) => c.saveTermsAndCondition(), (c: SellerSettingController) => c.termsAndConditionField, 'terms_and_condition'],
  ])('submits the kept %s: text left with back is not sent, saved text is', async (_label, openPage, save, field, key) => {
    const c = await open();
    const sent = capture('/user/edit-seller-setting');
    const kept = field(c).text;
    openPage(c);
    type(field(c), 'Typed and left');
    navigation.back();
    // Reopening fills the field from the kept text again, which discards what was typed before
    // going back.
    openPage(c);
    expect(field(c).text).toBe(kept);
    await c.submitSellerSetting();
    type(field(c), 'Typed and saved');
    save(c);
    await c.submitSellerSetting();
    // Two submissions were captured. The first carries the kept text although something else had
    // been typed, and the second carries the text that was saved.
    expect(sent.map((r) => r.body[key])).toEqual([kept, 'Typed and saved']);
  });

  it('submits the kept contact entries, not rows left with back, and closes', async () => {
    const c = await open();
    const sent = capture('/user/edit-seller-setting');
    c.openContactUs();
    // This adds a third, blank row, which going back must drop: the body below still has the two
    // loaded entries.
    c.addContactField();
    navigation.back();
    expect(await c.submitSellerSetting()).toBe(true);
    expect(sent[0]?.body).toMatchObject({ name: SELLER_SHOP_NAME, contact_us: [{ name: 'WhatsApp' }, { name: 'Email' }] });
    expect(sent[0]?.body).not.toHaveProperty('link');
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute]);
  });
});

describe('contact rows', () => {
  it('keep each row\'s marks with their row through adding, removing and typing', async () => {
    const c = await open();
    c.openContactUs();
    c.addContactField();
    // The two loaded entries and the new blank row. The test holds on to the row objects, since
    // positions shift once a row is removed.
    const [first, second, third] = c.contactRows;
    type(second!.value, '');
    expect(c.saveContactUs()).toBe(false);
    // Saving checks every row instead of stopping at the first bad one: the second lacks its
    // value, and the third lacks both texts.
    expect(c.contactRows.map((r) => [r.title.isError, r.value.isError])).toEqual([[false, false], [false, true], [true, true]]);
    c.removeContactField(first!);
    type(third!.title, 'Line');
    // The first row is gone, and the marks of the other two stayed with them. Typing a title
    // cleared that mark alone, so both rows still show a missing value.
    expect(c.contactRows.map((r) => [r.title.isError, r.value.isError])).toEqual([[false, true], [false, true]]);
    // The clear button checks nothing.
    c.clearTextController(second!.title);
    expect(second!.title.isError).toBe(false);
    type(second!.value, 'x');
    type(third!.value, '@line');
    // The title emptied by the clear button carries no mark, yet saving still refuses it.
    expect(c.saveContactUs()).toBe(false);
    type(second!.title, 'Mail');
    expect(c.saveContactUs()).toBe(true);
    expect(c.contactUsList.map((e) => [e.name, e.value])).toEqual([['Mail', 'x'], ['Line', '@line']]);
    // A successful save closes the contact page and returns to the settings page.
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.sellerSettingScreenRoute]);
  });

  it('start again from the kept entries, or one blank row, with no mark', async () => {
    const c = await open();
    c.openContactUs();
    // The loop walks a copy, so removing rows cannot make it skip any.
    for (const row of [...c.contactRows]) c.removeContactField(row);
    expect(c.saveContactUs()).toBe(true);
    const sent = capture('/user/edit-seller-setting');
    await c.submitSellerSetting();
    // With no entries left, the key is omitted from the body instead of being sent as an empty
    // list.
    expect(sent[0]?.body).not.toHaveProperty('contact_us');
    c.openContactUs();
    expect(c.contactRows.map((r) => [r.title.text, r.value.text, r.title.isError])).toEqual([['', '', false]]);
  });
});

describe('the branch page', () => {
  // Opens a branch for editing and confirms both the edit mode and the page, so the tests below
  // start from a known state.
  async function openBranch(id = 3): Promise<SellerSettingController> {
    const c = await open();
    expect(await c.openBranch(id)).toBe(true);
    expect([c.isEditBranch, navigation.currentRoute]).toEqual([true, RouteNames.addBranchScreenRoute]);
    return c;
  }

  it('names only the first bad link and sends nothing', async () => {
    const c = await openBranch();
    const sent = capture('/user/edit-branch');
    // Both links are bad, the first because of the space in it. The exact comparison of notices
    // below shows that Waze alone is named and that checking stops there.
    link(c, 'waze').setText('https://waze.com/ul x');
    link(c, 'amap').setText('amap');
    expect(await c.branchAction('save')).toBe(false);
    expect(notices.snack).toEqual([{ title: 'Attention Required', message: 'Invalid Waze Link!' }]);
    expect(sent).toHaveLength(0);
  });

  it('saves with the "active" state and sends back the contacts and links it does not show', async () => {
    const c = await openBranch();
    // This branch has an Amap link but no Google one, so the Google link typed below is an
    // addition.
    expect([c.branchName.text, c.contactTitle.text, link(c, 'amap').text, link(c, 'google').text]).toEqual([`${SELLER_SHOP_NAME} Riverside`, 'Phone', expect.stringContaining('amap.com'), '']);
    const sent = capture('/user/edit-branch');
    c.branchName.setText('Riverside Walk');
    link(c, 'google').setText('https://g.co/river');
    expect(await c.branchAction('save')).toBe(true);
    const body = sent[0]!.body;
    expect(body).toMatchObject({ id: 3, name: 'Riverside Walk', status: 1 });
    // Type 2, the Waze link, was left empty and is absent from the list.
    expect((body.link as { type: number }[]).map((l) => l.type)).toEqual([1, 3, 4]);
    // The page shows one contact, "Phone", yet the second one, "Email", must be sent back too or
    // saving would lose it.
    expect((body.contact_us as { name: string }[]).map((l) => l.name)).toEqual(['Phone', 'Email']);
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.sellerSettingScreenRoute]);
    expect(c.branchList.find((b) => b.id === 3)?.name).toBe('Riverside Walk');
  });

  it('removes with the "inactive" state, and without one sends nothing and says so', async () => {
    const c = await openBranch(27);
    const sent = capture('/user/edit-branch');
    expect(await c.branchAction('remove')).toBe(true);
    // The status is the id of the state named "inactive", which is 2 here, as "active" is 1 in the
    // save test.
    expect(sent[0]?.body).toMatchObject({ id: 27, status: 2 });
    expect(c.branchList.map((b) => b.id)).toEqual([3]);

    await c.openBranch(3);
    // The list is observable state, so the test changes it inside a MobX action.
    runInAction(() => (c.branchStatusList = c.branchStatusList.filter((s) => s.name !== 'inactive')));
    expect(await c.branchAction('remove')).toBe(false);
    expect(notices.snack.at(-1)).toMatchObject({ message: 'This branch cannot be removed right now. Please try again later.' });
    runInAction(() => (c.branchStatusList = []));
    // Saving differs from removing: with no states at all it still goes through and simply leaves
    // the status out.
    expect(await c.branchAction('save')).toBe(true);
    // One removal and one save were sent, so the refused removal in between reached no request.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).not.toHaveProperty('status');
  });

  it('adds once per tap, then shows the settings page even when its reload fails', async () => {
    const c = await open();
    c.openAddBranch();
    const sent = capture('/user/add-branch');
    c.branchName.setText('Pop-up');
    c.contactTitle.setText('Phone');
    link(c, 'waze').setText('https://waze.com/ul?q=pop');
    // Set before adding, so the add itself succeeds and the reload that follows it fails.
    refuse('/user/seller-detail', () => true, { message: 'Busy', error: 'Reload failed' });
    // Both calls start before either finishes. The second is ignored while the first runs and
    // gives undefined, not false, so a caller can tell it from a failed add.
    const [first, second] = await Promise.all([c.branchAction('add'), c.branchAction('add')]);
    expect([first, second]).toEqual([true, undefined]);
    // The contact title was typed without a value, and no contact is sent for it.
    expect(sent.map((r) => r.body)).toEqual([{ name: 'Pop-up', link: [{ type: 2, url: 'https://waze.com/ul?q=pop' }] }]);
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.sellerSettingScreenRoute]);
    expect(notices.snack.at(-1)).toMatchObject({ errorMessages: 'Reload failed' });
  });

  it('stays as typed when the back end refuses, showing its field error', async () => {
    const c = await open();
    c.openAddBranch();
    // No name was typed. The request is still made, and the error for `name` comes back in the
    // answer, leaving the page open for correction.
    expect(await c.branchAction('add')).toBe(false);
    expect(notices.snack.at(-1)).toMatchObject({ errorMessages: { name: [expect.any(String)] } });
    expect(navigation.currentRoute).toBe(RouteNames.addBranchScreenRoute);
  });

  // White space counts as an empty clipboard. A link ending in a line break is refused instead of
  // being trimmed, and the field stays empty in each refused case.
  it.each([
    ['nothing', null, { title: 'Clipboard is empty', message: 'Please copy link to clipboard first.' }, ''],
    ['white space', ' \n', { title: 'Clipboard is empty' }, ''],
    ['a link with a trailing line break', 'https://g.co/x\n', { title: 'Attention Required', message: 'Invalid Link!' }, ''],
    ['a link', 'https://g.co/x', null, 'https://g.co/x'],
  ])('pastes %s', async (_label, text, notice, kept) => {
    const c = await open();
    c.openAddBranch();
    // The success message is observed through its own method, as the expected call carries just a
    // label and not a title with a message.
    const pasted = vi.spyOn(BaseCommonWidgets.prototype, 'showCopiedPastedSnackBar');
    clipboard = text;
    await c.pasteFromClipboard(link(c, 'google'));
    expect(link(c, 'google').text).toBe(kept);
    if (notice) expect(notices.snack.at(-1)).toMatchObject(notice);
    else expect(pasted).toHaveBeenCalledWith({ label: 'Pasted' });
  });
});
