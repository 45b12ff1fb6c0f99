import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import { PagedList, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportThrown } from '../../../common/FailureReporter';
import { lastPageFrom } from '../../../core/models/CommonPaginationResponse';
import { Utilities } from '../../../core/utils/Utilities';
import { TutorialParam } from './models/TutorialParam';
import { Tutorial, TutorialResponse } from './models/TutorialResponse';
import type { TutorialArg } from './TutorialArg';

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
  /** The portal whose guides are listed; none lists every public guide. Fixed for the page's life. */
  readonly portalId: number | null;
  readonly guides = new PagedList<Tutorial>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });

  /** `argument`: the route's argument, already checked (none when it was absent or of another kind). */
  constructor(argument?: TutorialArg, deps: Partial<TutorialDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    this.portalId = argument?.portalId ?? null;
  }

  get tutorialList(): Tutorial[] {
    return this.guides.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.guides;
  }

  override onInit(): void {
    this.isScrollControllerEnabled = true;
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    // The page may already be gone when its first frame comes.
    if (this.isClosed) return;
    void this.getTutorialList();
  }

  /** Loads page 1 (a page above 1: the next page); true when it was taken in. */
  getTutorialList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.deps.widgets().whileLoading(showGifLoading, () => this.guides.load(pageIndex));
  }

  /** One page; a refused one says nothing, one that does not read says why. */
  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<Tutorial> | null> {
    this.showLoading();
    try {
      const result = await this.getPublicDocumentList(new TutorialParam(TUTORIAL_PAGE_SIZE, page, this.portalId));
      if (result.status !== true || !request.isCurrent()) return null;
      const response = TutorialResponse.fromJson(result.body ?? {});
      return { rows: response.list ?? [], lastPage: lastPageFrom(response.pagination) };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      return null;
    } finally {
      this.hideLoading();
    }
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
