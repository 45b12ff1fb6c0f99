/* Helpers for the catalogue's controller tests: a fresh session, captured requests, shown alerts. */
import { configure } from 'mobx';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { db } from '@sandbox/db';
import { sandboxConfig, sandboxServer } from '@sandbox/node';
import { container } from '../../../base/Container';
import { navigation } from '../../../base/Navigator';
import { BaseCommonWidgets, type SnackBarAlertOptions } from '../../../common/BaseCommonWidgets';
import { memoryBackend, StorageBoxManager, StorageKeys } from '../../../core/manager/StorageBoxManager';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { User } from '../../entry/models/User';

// As in the app: observable fields are set outside actions.
configure({ enforceActions: 'never' });

/** A fresh app state: empty store, guest session, shell route only, seeded sandbox. */
export function freshApp(): void {
  StorageBoxManager.resetForTests(memoryBackend(), memoryBackend());
  UserManager.resetForTests();
  container.reset();
  navigation.stack.splice(0);
  void navigation.toNamed(RouteNames.baseTabBarScreenRoute);
  db.reset();
}

/** Signs a sandbox account in: its token in the store and its user record in the session. */
export function signIn(username: string, user: Partial<User> = {}): User {
  const account = db.state.accounts.find((a) => a.username === username);
  if (!account) throw new Error(`no sandbox account ${username}`);
  StorageBoxManager.instance.write(StorageKeys.authToken, db.issueToken(account));
  const session = UserManager.instance;
  session.isLoggedIn = true;
  session.isDashboardV2 = account.isDashboardV2;
  session.user = Object.assign(new User(), { id: account.id, countryId: account.countryId, countryCode: 'MY' }, user);
  return session.user;
}

export interface Captured {
  body: Record<string, unknown>;
  hasToken: boolean;
}

type Answer = Record<string, unknown> | ((body: Record<string, unknown>, n: number) => Record<string, unknown> | Promise<Record<string, unknown>>);

/** Answers `path` with `answer` (a body, or one built per request) and records every request. */
export function capture(path: string, answer?: Answer): Captured[] {
  const seen: Captured[] = [];
  sandboxServer.use(
    ...sandboxConfig.apiBases.map((base) =>
      http.post(`${base}${path}`, async ({ request }) => {
        const text = await request.clone().text();
        const body = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
        seen.push({ body, hasToken: request.headers.has('authorization') });
        if (answer === undefined) return undefined;
        const out = typeof answer === 'function' ? await answer(body, seen.length) : answer;
        return HttpResponse.json({ status: true, message: 'Success', error: '', expired: false, valid_version: true, ...out });
      }),
    ),
  );
  return seen;
}

/** Records the self-closing alerts shown from now on. */
export function snackBars(): SnackBarAlertOptions[] {
  const shown: SnackBarAlertOptions[] = [];
  vi.spyOn(BaseCommonWidgets.prototype, 'customSnackBarShowAlert').mockImplementation((o = {}) => {
    shown.push(o);
  });
  return shown;
}

/** Names of the dialogs on the stack, bottom first. */
export const openDialogs = () => navigation.stack.filter((e) => e.kind === 'dialog').map((e) => e.name);

/** Waits until every task queued on the app-wide lock has run. */
export const lockIdle = () => SynchronizedManager.run(() => undefined);

/** A page of a list answer with its paging block. */
export function listPage<T>(list: T[], page: number, lastPage: number, extra: Record<string, unknown> = {}) {
  return { data: { list, pagination: { current_page: page, from: 1, last_page: lastPage, per_page: list.length, to: list.length, total: list.length }, ...extra } };
}
