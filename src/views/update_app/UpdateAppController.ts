/*
 * Decides what the button of the forced-update page does. The check started in onInit sets a flag,
 * and updateApp reads it to choose between the store page and a download link. That link comes
 * from a small JSON document on a host picked by region, and is opened only after its address
 * passes a check. Calls to the outside go through UpdateAppDeps, so each can be replaced alone.
 * Until the check has answered the flag is false, and a tap goes to the store page.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/BaseController';
import { container } from '../../base/Container';
import { isJsonMap, parseJson } from '../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../common/BaseCommonWidgets';
import { exclusive } from '../../common/exclusive';
import { reportLink } from '../../common/FailureReporter';
import { tr } from '../../core/localization/LocalizationService';
import { UserManager } from '../../core/manager/UserManager';
import { CountryIpCheckerService } from '../../core/services/CountryIpCheckerService';
import {
  googlePlayServiceAvailabilityManager,
  GooglePlayServicesAvailability,
  type GooglePlayServiceAvailabilityManager,
} from '../../core/services/GooglePlayServiceAvailabilityManager';
import { openStorePage } from '../../core/services/StoreRedirect';
import { DotEnv, EnvKey } from '../../core/utils/DotEnv';
import { Utilities, type LinkOutcome } from '../../core/utils/Utilities';

/**
 * Has no leading slash, so that it is resolved below the host's own path and not from its root.
 */
export const DOWNLOAD_LINK_PATH = 'app/app_download_link.json';
/**
 * Covers the whole exchange, reading the body included, because the timer is cleared only at the
 * end.
 */
const DOWNLOAD_LINK_LIMIT_MS = 30_000;

/**
 * The services are given as functions, so they are looked up when needed and not when the
 * controller is built.
 */
export interface UpdateAppDeps {
  playServices: () => GooglePlayServiceAvailabilityManager;
  openStorePage: () => Promise<boolean>;
  openLink: (address: string) => Promise<LinkOutcome>;
  fetcher: typeof fetch;
  readAppName: () => Promise<string>;
  isChinaRegion: () => boolean;
  widgets: () => BaseCommonWidgets;
}

async function readAppName(): Promise<string> {
  // The app plugin offers this information only on a native platform, so a browser uses the page
  // title.
  if (!Capacitor.isNativePlatform()) return document.title;
  try {
    return (await App.getInfo()).name;
  } catch {
    // A missing name only leaves a gap in the text; it must not stop the page.
    return '';
  }
}

const defaults: UpdateAppDeps = {
  playServices: googlePlayServiceAvailabilityManager,
  openStorePage,
  openLink: (address) => Utilities.openLink(address),
  // The wrapper matters: a browser's fetch called as a method of the deps object would fail with
  // an illegal invocation.
  fetcher: (...a) => fetch(...a),
  readAppName,
  // With no country service registered the answer is false, which selects the main host.
  isChinaRegion: () => container.maybeFind(CountryIpCheckerService)?.isChinaRegion ?? false,
  widgets: () => new BaseCommonWidgets(),
};

/** The download document's address on the host the country check chose. */
export function downloadLinkUrl(chinaRegion: boolean): string {
  const host = DotEnv.str(chinaRegion ? EnvKey.downloadAlternateUrl : EnvKey.downloadMainUrl);
  // A base without a closing slash loses its last part when resolved: one ending in "/files" would
  // lead to "/app/…" instead of "/files/app/…".
  return new URL(DOWNLOAD_LINK_PATH, host.endsWith('/') ? host : `${host}/`).toString();
}

/** Only an https address is handed on from the download document. */
export function isSafeDownloadLink(link: string): boolean {
  try {
    const url = new URL(link);
    // URL writes the protocol in lower case, so "HTTPS:" passes as well.
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    // The URL constructor throws on text that is not an absolute address, which counts as refused.
    return false;
  }
}

/** The forced-update page: the store page, or the download link on devices without Google Play services. */
export class UpdateAppController extends BaseController {
  isGooglePlayServiceMissing = false;
  appName = '';
  private readonly deps: UpdateAppDeps;

  constructor(deps: Partial<UpdateAppDeps> = {}) {
    super();
    // Given entries win over the defaults. An entry passed explicitly as undefined also replaces
    // its default, so leave out what should stay.
    this.deps = { ...defaults, ...deps };
    makeObservable(this, { isGooglePlayServiceMissing: observable, appName: observable });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited: the page opens at once and the flag follows when the check answers.
    void this.getGooglePlayServiceAvailability();
  }

  override onReady(): void {
    super.onReady();
    void this.readName();
  }

  private async readName(): Promise<void> {
    // A reader that rejects counts as an empty name, since readName is started without anyone
    // waiting for it.
    const name = await this.deps.readAppName().catch(() => '');
    // The code after an await is outside any MobX action, so the write needs its own.
    runInAction(() => (this.appName = name));
  }

  async getGooglePlayServiceAvailability(): Promise<void> {
    const availability = await this.deps.playServices().getAvailability();
    // Everything but success counts as missing, "unknown" included, so a doubtful device gets the
    // download link.
    runInAction(() => (this.isGooglePlayServiceMissing = availability !== GooglePlayServicesAvailability.success));
  }

  /** The button: alerts work again, then the store page or the download link; a tap while one runs does nothing. */
  readonly updateApp = exclusive(async (): Promise<void> => {
    UserManager.instance.isSessionExpired = false;
    if (!this.isGooglePlayServiceMissing) {
      if (!(await this.deps.openStorePage())) this.deps.widgets().customSnackBarShowAlert({ title: tr('error'), onUpdatePage: true });
      return;
    }
    await this.openDownloadLink();
  });

  private async openDownloadLink(): Promise<void> {
    const link = await this.fetchDownloadLink();
    // Null stands for every way the fetch can fail, hence one general message.
    if (link === null) {
      this.deps.widgets().customSnackBarShowAlert({ title: tr('error'), message: tr('error_message'), onUpdatePage: true });
      return;
    }
    // This page's own notices are the ones that open over it.
    const notice = { widgets: this.deps.widgets(), onUpdatePage: true };
    // A refused address never reaches openLink; it is reported through the same path as an opening
    // that failed.
    if (!isSafeDownloadLink(link)) reportLink({ kind: 'refused' }, notice);
    else reportLink(await this.deps.openLink(link), notice);
  }

  /** The document's "link"; null when it cannot be fetched, is not JSON or has none. */
  private async fetchDownloadLink(): Promise<string | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), DOWNLOAD_LINK_LIMIT_MS);
    try {
      // "no-store" bypasses the HTTP cache, so a changed link is seen at the next tap. The signal
      // makes the request reject once the limit has passed.
      const res = await this.deps.fetcher(downloadLinkUrl(this.deps.isChinaRegion()), { method: 'GET', cache: 'no-store', signal: abort.signal });
      if (!res.ok) return null;
      const json = parseJson(await res.text());
      const link = isJsonMap(json) ? json.link : undefined;
      return typeof link === 'string' && link !== '' ? link : null;
    } catch {
      // Network errors and the abort after 30 seconds end here, so the caller has only null to
      // handle.
      return null;
    } finally {
      // Runs on each return above as well; otherwise the timer would stay pending for up to 30
      // seconds.
      clearTimeout(timer);
    }
  }
}
