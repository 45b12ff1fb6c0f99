/*
 * Puts the app-wide singletons into a known state for a test and offers ways to look at them
 * afterwards. `freshRun` resets the sandbox data, stores, session, container and navigation stack,
 * then registers fakes and swaps the two alert methods for recorders. The small helpers at the end
 * read that same navigation stack or wait on the shared lock. Since the state is shared, a test
 * should await `freshRun` before it builds a controller.
 */
import { vi } from 'vitest';
import { db } from '@sandbox/db';
import { container } from '../../../base/Container';
import { navigation, type RouteDef } from '../../../base/Navigator';
import { BaseCommonWidgets, type CustomShowAlertOptions, type SnackBarAlertOptions } from '../../../common/BaseCommonWidgets';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { memoryBackend, StorageBoxManager } from '../../../core/manager/StorageBoxManager';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { BaseTabBarViewModel } from '../../base_tab_bar/BaseTabBarViewModel';
import { DashboardController } from '../../buyer/dashboard/DashboardController';
import { AccountVerificationBinding } from '../../account_verification/AccountVerificationBinding';
import { RegisterLoginBinding } from '../register_login/RegisterLoginBinding';

/** Test equipment of the entry controllers: a fresh session, stub pages, recorded alerts. */

const stub = () => null;
/**
 * Pages draw nothing here. Three routes carry real bindings, with both verification routes sharing
 * one; the others only need a name to land on.
 */
const routes: RouteDef[] = [
  { name: RouteNames.baseTabBarScreenRoute, page: stub },
  { name: RouteNames.registerLoginScreenRoute, page: stub, binding: RegisterLoginBinding.dependencies },
  { name: RouteNames.accountVerificationScreenRoute, page: stub, binding: AccountVerificationBinding.dependencies },
  { name: RouteNames.otpVerificationScreenRoute, page: stub, binding: AccountVerificationBinding.dependencies },
  { name: RouteNames.buyerProductDetailScreenRoute, page: stub },
  { name: RouteNames.forgotPasswordScreenRoute, page: stub },
  { name: RouteNames.tutorialScreenRoute, page: stub },
];

/**
 * Filled by the recorders in call order. A modal entry keeps its `onConfirm`, so a test can press
 * the button itself.
 */
export interface Alerts {
  snack: SnackBarAlertOptions[];
  modal: Array<CustomShowAlertOptions & { onConfirm: (() => void) | null | undefined }>;
}

/** The home tab as the entry screens see it. */
export function fakeDashboard() {
  // Each method is a mock that settles at once, so a test can count calls without any network.
  return {
    bulletinPortalList: [{ id: 1, name: 'public' }],
    getCountry: vi.fn(async () => true),
    initTabController: vi.fn(),
    onRefresh: vi.fn(async () => undefined),
    scrollToTop: vi.fn(async () => undefined),
    getPublicProductList: vi.fn(async () => true),
    getInventoryProductList: vi.fn(async () => true),
  };
}

/** A new run: empty stores (or `stored`), the sandbox's seed, the shell alone on the stack. */
export async function freshRun(stored: Record<string, string> = {}) {
  db.reset();
  // Only the first store receives `stored`; the second starts empty. Both are in place and
  // initialized before the new session runs its checks.
  StorageBoxManager.resetForTests(memoryBackend(stored), memoryBackend());
  await StorageBoxManager.instance.initialize();
  UserManager.resetForTests();
  const session = UserManager.instance;
  await session.checkAuthStatus();
  await session.checkAppFirstLaunchStatus();
  await session.checkRememberMeStatus();
  await session.checkAppDefaultLanguageStatus();
  container.reset();
  // Empties the array in place, so code holding a reference to the same stack sees it emptied too.
  navigation.stack.splice(0);
  navigation.setRoutes(routes);
  void navigation.offAllNamed(RouteNames.baseTabBarScreenRoute);
  const dashboard = fakeDashboard();
  // The cast is needed because the fake has only a few of the controller's members; reading
  // another one gives undefined.
  container.put(DashboardController, dashboard as unknown as DashboardController, { permanent: true });
  const tabBar = { selectedIndex: 0 };
  container.put(BaseTabBarViewModel, tabBar as unknown as BaseTabBarViewModel, { permanent: true });
  const alerts: Alerts = { snack: [], modal: [] };
  // Spying on the prototype also catches instances created later. `void` makes the mock return
  // undefined instead of the new array length.
  vi.spyOn(BaseCommonWidgets.prototype, 'customSnackBarShowAlert').mockImplementation((o = {}) => void alerts.snack.push(o));
  vi.spyOn(BaseCommonWidgets.prototype, 'customShowAlert').mockImplementation((onConfirm, o = {}) => void alerts.modal.push({ ...o, onConfirm }));
  return { session, dashboard, tabBar, alerts };
}

/** Names of the pages on the stack, bottom first. */
export const pages = () => navigation.stack.filter((e) => e.kind === 'page').map((e) => e.name);

/** Whether a loading dialog is still open. */
export const loadingOpen = () => navigation.stack.some((e) => e.kind === 'dialog' && e.name === 'Loading Dialog');

/** Waits until every task queued on the app-wide lock has run. */
export const lockIdle = () => SynchronizedManager.run(() => undefined);
