// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { overridePath, sandboxConfig, sandboxServer } from '@sandbox/node';
import { container } from '../../../base/Container';
import { navigation } from '../../../base/Navigator';
import type { JsonMap } from '../../../base/networking/Serializable';
import { RouteNames } from '../../../core/routes/RouteNames';
import { checkedArgument, freshEntry, lockIdle, loadingOpen, type Notices } from '../../../test/kit';
import { TutorialArg } from './TutorialArg';
import { TutorialController } from './TutorialController';

/**
 * Replaced before each test, so notices from one test do not count in the next.
 */
let alerts: Notices;

/** Loads only when a test asks it to. */
class ManualTutorialController extends TutorialController {
  /**
   * Skips the base method on purpose: the automatic first load would add a request to the ones the
   * tests count.
   */
  override onReady(): void {}
}

/**
 * Opens the guide route and builds its controller with an argument that has passed the route's own
 * check. `launch` replaces the opening of another app, and `posts` gives the bodies sent so far,
 * in call order.
 */
async function open(argument: unknown, launch = vi.fn(async () => undefined)) {
  const name = RouteNames.tutorialScreenRoute;
  void navigation.toNamed(name, { arguments: await checkedArgument(name, argument) });
  const c = new ManualTutorialController(await checkedArgument(name, argument), { launch });
  container.put(TutorialController, c);
  const spy = vi.spyOn(c.apiService, 'postData');
  const posts = () => spy.mock.calls.map(([, o]) => o?.data as JsonMap);
  return { c, posts, launch };
}

/** Scrolls the list to its end, as the page's list does. */
const scrollToEnd = (c: TutorialController) => c.scrollController?.report(900, 900);

/**
 * `guides(16, 3)` gives Guide 16, Guide 17 and Guide 18, as a second page would hold.
 */
const guides = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ title: `Guide ${from + i}`, attachment: `https://files.fernwick.sandbox/g${from + i}.pdf` }));

beforeEach(async () => {
  alerts = (await freshEntry()).notices;
});

describe('loading', () => {
  // The last two rows expect the same body: an absent argument and a plain string both end as a
  // request without a portal.
  it.each<[string, unknown, JsonMap]>([
    ['a portal', new TutorialArg(1), { limit: 15, page: 1, portal: 1 }],
    ['the same shape from another caller', { portalId: 2 }, { limit: 15, page: 1, portal: 2 }],
    ['no portal', undefined, { limit: 15, page: 1 }],
    ['an argument of another kind', 'public', { limit: 15, page: 1 }],
  ])('with %s', async (_label, argument, body) => {
    const { c, posts } = await open(argument);
    expect(await c.getTutorialList()).toBe(true);
    expect(posts()).toEqual([body]);
    expect(loadingOpen()).toBe(false);
  });

  it('appends page 2 after the first fifteen, numbered on from 16, and stops at the last page', async () => {
    const { c, posts } = await open(new TutorialArg(1));
    await c.getTutorialList();
    // The sandbox holds 18 guides for this portal, so pages of 15 make two: 15 rows, then 3.
    expect([c.tutorialList.length, c.lastPage]).toEqual([15, 2]);
    scrollToEnd(c);
    // The scroll hands back no promise for the load it starts. Next pages run under the app-wide
    // lock, so waiting for the lock tells the test that the page is in.
    await lockIdle();
    // Indexes 14 and 15 are the last row of page 1 and the first of page 2, which proves the order
    // across the seam.
    expect(c.tutorialList.map((t) => t.title).slice(14, 16)).toEqual(['Keeping your account safe', 'Contacting customer support']);
    expect(c.tutorialList).toHaveLength(18);
    expect(c.isLoadingMore).toBe(false);
    scrollToEnd(c);
    await lockIdle();
    // The second scroll sent nothing, because page 2 was already the last.
    expect(posts().map((b) => b.page)).toEqual([1, 2]);
  });

  it('an answer without "pagination" leaves one page', async () => {
    const { c, posts } = await open(undefined);
    // A full page of 15 rows might suggest more to come, but the page count is taken from
    // `pagination` alone.
    overridePath('/document/public-document-list', { body: { status: true, list: guides(1, 15) } });
    await c.getTutorialList();
    scrollToEnd(c);
    await lockIdle();
    expect([c.lastPage, posts().length]).toEqual([1, 1]);
  });

  it('a refused page changes nothing and shows nothing; a failed next page is asked for again', async () => {
    const { c, posts } = await open(new TutorialArg(1));
    await c.getTutorialList();
    overridePath('/document/public-document-list', { body: { status: false, message: 'Busy' } });
    scrollToEnd(c);
    await lockIdle();
    // `pageIndex` stays at 1 after the refusal, so the next scroll asks for page 2 again; hence
    // the pages 1, 2, 2 below.
    expect([c.tutorialList.length, c.pageIndex, alerts.snack.length]).toEqual([15, 1, 0]);
    overridePath('/document/public-document-list', { body: { status: true, list: guides(16, 3), pagination: { last_page: 2 } } });
    scrollToEnd(c);
    await lockIdle();
    expect(posts().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(c.tutorialList[15]?.title).toBe('Guide 16');
  });

  it('an answer that does not read shows "Attention Required" with its error', async () => {
    const { c } = await open(undefined);
    overridePath('/document/public-document-list', { body: { status: true, list: [{ title: 5 }] } });
    expect(await c.getTutorialList()).toBe(false);
    // The number 5 makes the title's reader throw, and `fetchPage` turns that error into the snack
    // bar. A refused answer returns earlier, without a notice.
    expect(alerts.snack).toEqual([{ title: 'Attention Required', message: '"title" is not a text' }]);
    expect(loadingOpen()).toBe(false);
  });
});

describe('refresh', () => {
  it('after paging, returns to page 1 and replaces the whole list', async () => {
    const { c } = await open(new TutorialArg(1));
    await c.getTutorialList();
    scrollToEnd(c);
    await lockIdle();
    await c.onRefresh();
    // Paging had brought the list to 18 rows; 15 shows that the refresh replaced them and did not
    // append.
    expect([c.tutorialList.length, c.pageIndex]).toEqual([15, 1]);
  });

  it('drops a next page that arrives after a refresh started', async () => {
    const { c } = await open(new TutorialArg(1));
    await c.getTutorialList();
    // Page 2 answers late; page 1 at once.
    sandboxServer.use(
      ...sandboxConfig.apiBases.map((base) =>
        http.post(`${base}/document/public-document-list`, async ({ request }) => {
          const body = (await request.json()) as JsonMap;
          // The delay keeps page 2 on its way while the refresh asks for page 1 and gets its
          // answer.
          if (body.page === 2) {
            await delay(50);
            return HttpResponse.json({ status: true, list: guides(16, 3), pagination: { last_page: 2 } });
          }
          return HttpResponse.json({ status: true, list: guides(1, 2), pagination: { last_page: 1 } });
        }),
      ),
    );
    // Not awaited here, so that the refresh starts while this request is still open and makes it
    // out of date.
    const late = c.getTutorialList({ pageIndex: 2, showGifLoading: false });
    await c.onRefresh();
    // Waiting for the late answer first matters: only then does the list below prove that its
    // three rows were dropped.
    expect(await late).toBe(false);
    expect(c.tutorialList.map((t) => t.title)).toEqual(['Guide 1', 'Guide 2']);
  });
});

describe('opening a guide', () => {
  it('hands the attachment to the platform, an absent one as empty text', async () => {
    const { c, launch } = await open(undefined);
    await c.downloadTutorial('https://files.fernwick.sandbox/g1.pdf');
    await c.downloadTutorial(null);
    // The null attachment reaches the launcher as empty text, so `launch` is called in both cases.
    expect(launch.mock.calls).toEqual([['https://files.fernwick.sandbox/g1.pdf'], ['']]);
  });
});
