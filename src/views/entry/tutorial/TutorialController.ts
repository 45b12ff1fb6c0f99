import { makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, routeArgument, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportThrown } from '../../../common/FailureReporter';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { Utilities } from '../../../core/utils/Utilities';
import { TutorialParam } from './models/TutorialParam';
import { Tutorial, TutorialResponse } from './models/TutorialResponse';
import { portalIdOf } from './TutorialArg';

export const TUTORIAL_PAGE_SIZE = 15;

export interface TutorialDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  launch: (address: string) => Promise<void>;
}

const defaults: TutorialDeps = { nav: navigation, widgets: () => new BaseCommonWidgets(), launch: (a) => Utilities.launchURL(a) };

/** The quick-start guides of one bulletin portal, paged. */
export class TutorialController extends BaseController {
  private readonly deps: TutorialDeps;
  portalId: number | null = null;
  tutorialList: Tutorial[];
  /** Bumped by every first-page load: answers of earlier loads are dropped. */
  private generation = 0;

  constructor(tutorialList: Tutorial[] = [], deps: Partial<TutorialDeps> = {}) {
    super();
    this.tutorialList = tutorialList;
    this.deps = { ...defaults, ...deps };
    makeObservable(this, { tutorialList: observable.ref, portalId: observable });
  }

  override onInit(): void {
    this.isScrollControllerEnabled = true;
    const arg = routeArgument<unknown>(this.deps.nav);
    this.portalId = portalIdOf(arg);
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    // The page may already be gone when its first frame comes.
    if (this.isClosed) return;
    void this.getTutorialList();
  }

  /** Loads one page; true when it was taken in. */
  async getTutorialList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    if (pageIndex <= 1) this.generation++;
    const generation = this.generation;
    const widgets = this.deps.widgets();
    const loading = widgets.loadingDialogIf(showGifLoading);
    this.showLoading();
    this.pageIndex = pageIndex;
    try {
      const result = await this.getPublicDocumentList(new TutorialParam(TUTORIAL_PAGE_SIZE, pageIndex, this.portalId));
      loading.close();
      return this.handleGetTutorialListResponse(result, pageIndex, generation);
    } catch (e) {
      loading.close();
      this.failedPage(pageIndex, generation);
      reportThrown(e, { as: 'snackBar', widgets });
      return false;
    }
  }

  private handleGetTutorialListResponse(result: Result, page: number, generation: number): boolean {
    // The list was reloaded while this page was on its way.
    if (generation !== this.generation) return false;
    if (result.status !== true) {
      this.failedPage(page, generation);
      this.hideLoading();
      return false;
    }
    const response = TutorialResponse.fromJson(result.body ?? {});
    const list = response.list ?? [];
    this.tutorialList = page < 2 ? list : [...this.tutorialList, ...list];
    if (response.pagination) this.lastPage = response.pagination.lastPage ?? 1;
    this.update();
    this.hideLoading();
    return true;
  }

  /** A next page that failed is asked for again on the next scroll to the end. */
  private failedPage(page: number, generation: number): void {
    if (page > 1 && generation === this.generation && this.pageIndex === page) this.pageIndex = page - 1;
    if (generation === this.generation) this.hideLoading();
  }

  override onLoadMore(): void {
    this.update();
    if (this.isLoadingMore) {
      const next = this.pageIndex + 1;
      this.pageIndex = next;
      SynchronizedManager.queue(async () => {
        try {
          await this.getTutorialList({ pageIndex: next, showGifLoading: false });
        } finally {
          this.isLoadingMore = false;
          this.update();
        }
      });
    }
    this.update();
  }

  /** Pull-to-refresh: the first page again, replacing the list. */
  override async onRefresh(): Promise<void> {
    await this.getTutorialList();
  }

  /** Opens a guide's document in another app. */
  async downloadTutorial(attachment: string | null): Promise<void> {
    await this.deps.launch(attachment ?? '');
  }
}
