/* The controller tests' equipment: a fresh app, a signed-in account, recorded requests and notices, held and refused paths. */
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { db } from '@sandbox/db';
import { sandboxConfig, sandboxServer } from '@sandbox/node';
import { carryOut, lostAnswer, type Override } from '@sandbox/registry';
import { container } from '../base/Container';
import { navigation, type RouteArgumentOf, type RouteDef, type RouteUnit, type StackEntry } from '../base/Navigator';
import { nothingShown } from '../base/Overlay';
import { BaseCommonWidgets, LOADING_DIALOG_NAME, type CustomShowAlertOptions, type SnackBarAlertOptions } from '../common/BaseCommonWidgets';
import { reportLink } from '../common/FailureReporter';
import { memoryBackend, StorageBoxManager, StorageKeys } from '../core/manager/StorageBoxManager';
import { SynchronizedManager } from '../core/manager/SynchronizedManager';
import { UserManager } from '../core/manager/UserManager';
import { RouteNames, type RouteName } from '../core/routes/RouteNames';
import { Routes } from '../core/routes/Routes';
import { shellTabs, type HomeTab, type Shell } from '../core/shell/ShellTabs';
import { Utilities } from '../core/utils/Utilities';
import { AccountVerificationBinding } from '../views/account_verification/AccountVerificationBinding';
import { BaseTabBarViewModel } from '../views/base_tab_bar/BaseTabBarViewModel';
import { DropdownBulletinPortal } from '../core/models/DropdownBulletinPortal';
import { User } from '../core/models/User';
import { RegisterLoginBinding } from '../views/entry/register_login/RegisterLoginBinding';

type Body = Record<string, unknown>;

/** The notices shown since the app was made fresh, in order, by shape. */
export interface Notices {
  snack: SnackBarAlertOptions[];
  modal: Array<CustomShowAlertOptions & { onConfirm: (() => void) | null | undefined }>;
}

export interface FreshApp {
  session: UserManager;
  notices: Notices;
}

export interface FreshAppOptions {
  /** Values already in the device store, read back as start-up does. */
  stored?: Record<string, string>;
  /** 'draw': alerts and snack bars are real dialogs on the stack instead of recorded. */
  notices?: 'record' | 'draw';
  /** The login and verification routes run their bindings (the entry flows rely on them). */
  entryBindings?: boolean;
}

/** Every route with a page drawn as nothing; with `entryBindings`, the entry routes' bindings run. */
function routeTable(entryBindings: boolean): RouteDef[] {
  const bindings: Partial<Record<string, RouteUnit['binding']>> = entryBindings
    ? {
        [RouteNames.registerLoginScreenRoute]: RegisterLoginBinding.dependencies,
        [RouteNames.accountVerificationScreenRoute]: AccountVerificationBinding.dependencies,
        [RouteNames.otpVerificationScreenRoute]: AccountVerificationBinding.dependencies,
      }
    : {};
  return Object.values(RouteNames).map((name) => ({ name, page: () => null, binding: bindings[name] }));
}

/** What the route's binding hands its controller for `raw`: the route table's own check of the argument. */
export async function checkedArgument<N extends RouteName>(name: N, raw: unknown): Promise<RouteArgumentOf<N> | undefined> {
  const unit = await Routes.unit(name);
  return (unit.argument ? unit.argument(raw) : raw) as RouteArgumentOf<N> | undefined;
}

/**
 * A new run: the sandbox's seed, empty stores (or `stored`) with the session
 * restored from them, nothing registered, the shell alone on the stack, a
 * link that did not open told as the app root tells it.
 */
export async function freshApp({ stored = {}, notices = 'record', entryBindings = false }: FreshAppOptions = {}): Promise<FreshApp> {
  db.reset();
  StorageBoxManager.resetForTests(memoryBackend(stored), memoryBackend());
  await StorageBoxManager.instance.initialize();
  UserManager.resetForTests();
  const session = UserManager.instance;
  await session.checkAuthStatus();
  await session.checkAppFirstLaunchStatus();
  await session.checkRememberMeStatus();
  await session.checkAppDefaultLanguageStatus();
  container.reset();
  shellTabs.reset();
  navigation.stack.splice(0);
  navigation.setRoutes(routeTable(entryBindings));
  Utilities.setLinkReporter((outcome) => reportLink(outcome));
  void navigation.offAllNamed(RouteNames.baseTabBarScreenRoute);
  if (notices === 'record') return { session, notices: recordNotices() };
  drawNotices();
  return { session, notices: { snack: [], modal: [] } };
}

/** Alerts and snack bars are real dialogs again. */
function drawNotices(): void {
  for (const shown of [BaseCommonWidgets.prototype.customSnackBarShowAlert, BaseCommonWidgets.prototype.customShowAlert]) {
    if (vi.isMockFunction(shown)) shown.mockRestore();
  }
}

/** A fresh app as the entry screens meet it: their bindings run, the home tab and the shell are stand-ins. */
export async function freshEntry(stored: Record<string, string> = {}) {
  const app = await freshApp({ stored, entryBindings: true });
  return { ...app, ...fakeShell() };
}

/** Records the snack bars and modal alerts instead of drawing them. */
export function recordNotices(): Notices {
  const shown: Notices = { snack: [], modal: [] };
  vi.spyOn(BaseCommonWidgets.prototype, 'customSnackBarShowAlert').mockImplementation((o = {}) => {
    shown.snack.push(o);
    return nothingShown();
  });
  vi.spyOn(BaseCommonWidgets.prototype, 'customShowAlert').mockImplementation((onConfirm, o = {}) => {
    shown.modal.push({ ...o, onConfirm });
    return nothingShown();
  });
  return shown;
}

/** The home tab and the shell as the entry screens see them: stand-ins that record what they are asked. */
export function fakeShell() {
  const dashboard = {
    bulletinPortalList: [DropdownBulletinPortal.fromJson({ id: 1, name: 'public' })],
    getCountry: vi.fn(async () => true),
    getDashboard: vi.fn(async () => true),
    initTabController: vi.fn(),
    onRefresh: vi.fn(async () => undefined),
    reloadForNewCountry: vi.fn(async () => undefined),
    scrollToTop: vi.fn(async () => undefined),
    getPublicProductList: vi.fn(async () => true),
    getInventoryProductList: vi.fn(async () => true),
  };
  shellTabs.registerHome(dashboard satisfies HomeTab);
  const tabBar = {
    selectedIndex: 0,
    isScanPaused: false,
    isShowing(index: number) {
      return this.selectedIndex === index;
    },
    selectTab(index: number) {
      this.selectedIndex = index;
    },
    onItemTapped: vi.fn(async () => undefined),
  };
  shellTabs.attach(tabBar satisfies Shell);
  return { dashboard, tabBar };
}

/** The app's own shell, as its binding registers it: attached, so the tabs registered meanwhile answer its taps. */
export function realShell(): BaseTabBarViewModel {
  return container.put(BaseTabBarViewModel, new BaseTabBarViewModel(), { permanent: true });
}

/** Signs a sandbox account in: its token in the store and its user record in the session. */
export function signIn(username: string, user: Partial<User> = {}): User {
  const account = db.state.accounts.find((a) => a.username === username);
  if (!account) throw new Error(`no sandbox account ${username}`);
  StorageBoxManager.instance.write(StorageKeys.authToken, db.issueToken(account));
  const session = UserManager.instance;
  return runInAction(() => {
    session.isLoggedIn = true;
    session.isDashboardV2 = account.isDashboardV2;
    session.user = Object.assign(new User(), { id: account.id, username: account.username, countryId: account.countryId, countryCode: 'MY' }, user);
    return session.user;
  });
}

export interface Captured {
  body: Body;
  hasToken: boolean;
}

type Answer = Body | ((body: Body, n: number) => Body | Promise<Body>);

/** A handler of `path` on every server address. */
function onPath(path: string, handle: (request: Request) => Promise<Response | undefined>) {
  sandboxServer.use(...sandboxConfig.apiBases.map((base) => http.post(`${base}${path}`, ({ request }) => handle(request))));
}

async function bodyOf(request: Request): Promise<Body> {
  const text = await request.clone().text();
  return text ? (JSON.parse(text) as Body) : {};
}

const envelope = (out: Body) => HttpResponse.json({ status: true, message: 'Success', error: '', expired: false, valid_version: true, ...out });

/** Records every request to `path`; answers it with `answer` (a body, or one built per request) or lets the sandbox answer. */
export function capture(path: string, answer?: Answer): Captured[] {
  const seen: Captured[] = [];
  onPath(path, async (request) => {
    const body = await bodyOf(request);
    seen.push({ body, hasToken: request.headers.has('authorization') });
    if (answer === undefined) return undefined;
    return envelope(typeof answer === 'function' ? await answer(body, seen.length) : answer);
  });
  return seen;
}

/** Holds the requests to `path` that `match` accepts until the returned function is called; the sandbox then answers them. */
export function hold(path: string, match: (body: Body) => boolean = () => true): () => void {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  onPath(path, async (request) => {
    if (match(await bodyOf(request))) await released;
    return undefined;
  });
  return release;
}

/** Answers the first `times` requests to `path` that `match` accepts with a refusal carrying `body`. */
export function refuse(path: string, match: (body: Body) => boolean, body: Body, times = 1): void {
  let left = times;
  onPath(path, async (request) => {
    if (left <= 0 || !match(await bodyOf(request))) return undefined;
    left--;
    return HttpResponse.json({ status: false, valid_version: true, ...body });
  });
}

/** How the answer of a call the back end carried out is lost. */
export type Loss = 'no answer' | 'time-out' | '504' | 'unreadable 2xx';

const LOST: Record<Loss, Omit<Override, 'times' | 'carryOut'>> = {
  'no answer': { drop: true },
  'time-out': { hang: true },
  '504': { httpStatus: 504 },
  'unreadable 2xx': { raw: '{"status": tru' },
};

/**
 * The first request to `path` that `match` accepts is carried out by the sandbox, as a strict
 * back end would, and its answer is lost as `loss` says; `reached` settles once it was carried
 * out (a time-out then needs the client's limit to pass: fake timers). Later requests are
 * answered as usual.
 */
export function loseAnswer(path: string, loss: Loss, match: (body: Body) => boolean = () => true): { reached: Promise<void> } {
  let lost = false;
  let reach!: () => void;
  const reached = new Promise<void>((r) => (reach = r));
  onPath(path, async (request) => {
    if (lost || !match(await bodyOf(request))) return undefined;
    lost = true;
    await carryOut(request.clone(), sandboxConfig);
    reach();
    return lostAnswer(LOST[loss], null);
  });
  return { reached };
}

/** Logs `username` in as the login page does: a new session, so every account watcher hears of it. */
export async function logInAs(username: string): Promise<void> {
  const account = db.state.accounts.find((a) => a.username === username);
  if (!account) throw new Error(`no sandbox account ${username}`);
  const user = Object.assign(new User(), { id: account.id, username: account.username, countryId: account.countryId, countryCode: 'MY' });
  await UserManager.instance.saveLoginInfo({ accessToken: db.issueToken(account), tokenType: 'Bearer', user });
}

export interface Sent {
  path: string;
  body: Body;
  hasToken: boolean;
}

/** Every request the app sends from now on, whoever answers it, in the order sent. */
export function requests(): Sent[] {
  const sent: Sent[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry: Sent = { path: new URL(request.url).pathname, body: {}, hasToken: request.headers.has('authorization') };
    sent.push(entry);
    void bodyOf(request).then((b) => (entry.body = b));
  };
  sandboxServer.events.on('request:start', listener);
  return sent;
}

/** Stops recording requests (after each test that called `requests`). */
export function stopRecordingRequests(): void {
  sandboxServer.events.removeAllListeners('request:start');
}

/** Names of the pages on the stack, bottom first. */
export const pages = () => navigation.stack.filter((e) => e.kind === 'page').map((e) => e.name);

/** Names of the dialogs and sheets on the stack, bottom first. */
export const openDialogs = () => navigation.stack.filter((e) => e.kind !== 'page').map((e) => e.name);

/** Whether a loading dialog is still open. */
export const loadingOpen = () => navigation.stack.some((e) => e.kind === 'dialog' && e.name === LOADING_DIALOG_NAME);

/** Waits until every task queued on the app-wide lock has run. */
export const lockIdle = () => SynchronizedManager.run(() => undefined);

/** Takes the app-wide lock and keeps it until the returned function is called; queued work waits meanwhile. */
export async function holdLock(): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await new Promise<void>((taken) => {
    void SynchronizedManager.run(() => {
      taken();
      return held;
    });
  });
  return release;
}

/** Waits until the lock and the answers in flight have settled. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await lockIdle();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** A page of a list answer with its paging block. */
export function listPage<T>(list: T[], page: number, lastPage: number, extra: Body = {}) {
  return { data: { list, pagination: { current_page: page, from: 1, last_page: lastPage, per_page: list.length, to: list.length, total: list.length }, ...extra } };
}

/** The snack bars shown from now on (recorded, not drawn). */
export const snackBars = (): SnackBarAlertOptions[] => recordNotices().snack;

/** The overlay of `key` once it is on the stack (answer it with `navigation.remove(entry, result)`). */
export async function overlayOf(key: { id: string }): Promise<StackEntry> {
  let entry: StackEntry | undefined;
  await vi.waitFor(() => {
    entry = navigation.stack.find((e) => e.overlay?.id === key.id);
    if (!entry) throw new Error(`no overlay ${key.id} on the stack`);
  });
  return entry!;
}
