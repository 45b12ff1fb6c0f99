// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/networking/Serializable';
import { readLaunchPayload } from './LocalNotificationService';
import {
  AppPushyService,
  backgroundNotificationListener,
  PushUnavailableError,
  PushyService,
  WebPushyService,
  type PushyClient,
  type ShowNotification,
} from './PushyService';

/**
 * vi.mock is moved above the imports, so its factory can only use variables created through
 * vi.hoisted. requestPermissions has to return a promise because initializePushy chains a catch
 * onto it.
 */
const notifications = vi.hoisted(() => ({ schedule: vi.fn(async () => ({ notifications: [] })), requestPermissions: vi.fn(async () => ({ display: 'granted' })) }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: notifications }));

/**
 * Remembers the listener that set-up installs so that receive can play an incoming message. Before
 * set-up there is no listener and receive does nothing. By default, registration answers at once
 * with 'device-token'.
 */
function fakeClient(register: PushyClient['register'] = (cb) => cb(null, 'device-token')) {
  let onMessage: ((p: JsonMap) => void) | undefined;
  const client = {
    listen: vi.fn(),
    setNotificationListener: vi.fn((fn: (p: JsonMap) => void) => (onMessage = fn)),
    setNotificationClickListener: vi.fn(),
    setNotificationIcon: vi.fn(),
    register: vi.fn(register),
  };
  return { client, receive: (p: JsonMap) => onMessage?.(p) };
}

describe('push notifications', () => {
  // The set-up promise lives at module level and outlasts each service object. Without this reset
  // a later test would be handed an already finished set-up, and its own fake client would never
  // be called.
  beforeEach(() => PushyService.resetForTests());

  it('sets the client up in order, once per process, however often it is asked', async () => {
    const { client } = fakeClient();
    const first = new AppPushyService(() => client);
    // The second call arrives while the first is still waiting for the permission request. It gets
    // the same stored promise, so the client is not started again.
    await Promise.all([first.setupPushy(), first.setupPushy()]);
    // A different object shares that promise too, so once means per process and not per service.
    await new AppPushyService(() => client).setupPushy();
    expect(client.listen).toHaveBeenCalledTimes(1);
    expect(client.setNotificationListener).toHaveBeenCalledTimes(1);
    expect(client.setNotificationIcon).toHaveBeenCalledWith('ic_notification');
    expect(client.setNotificationClickListener).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from one counter shared by all mocks, which makes calls on
    // different mocks comparable.
    expect(client.listen.mock.invocationCallOrder[0]).toBeLessThan(client.setNotificationListener.mock.invocationCallOrder[0]!);
    expect(client.setNotificationIcon.mock.invocationCallOrder[0]).toBeLessThan(client.setNotificationClickListener.mock.invocationCallOrder[0]!);
  });

  it('tries again after a set-up that failed because the plugin was missing', async () => {
    // The missing client makes initializePushy reject, and setupPushy then clears the stored
    // promise before passing the error on. That is why the next service can start afresh instead
    // of receiving the old rejection.
    await expect(new AppPushyService(() => undefined).setupPushy()).rejects.toBeInstanceOf(PushUnavailableError);
    const { client } = fakeClient();
    await new AppPushyService(() => client).setupPushy();
    expect(client.listen).toHaveBeenCalledTimes(1);
  });

  it.each<[string, JsonMap, { title: string; message: string }]>([
    ['title and message', { title: 'Order', message: 'Your voucher is ready', id: '7' }, { title: 'Order', message: 'Your voucher is ready' }],
    ['no title or message', { id: '7' }, { title: '', message: '' }],
    ['values that are not texts', { title: 3, message: null }, { title: '', message: '' }],
  ])('shows one system notification per message: %s', async (_label, payload, expected) => {
    const show = vi.fn<ShowNotification>(async () => undefined);
    await backgroundNotificationListener(payload, show);
    expect(show).toHaveBeenCalledTimes(1);
    // The payload travels whole as data, so the id '7' and even the title 3 survive there,
    // although a title or message that is not a text is shown as ''.
    expect(show).toHaveBeenCalledWith({ ...expected, data: payload });
  });

  it('a message received after set-up becomes a notification through the facility', async () => {
    const { client, receive } = fakeClient();
    await new AppPushyService(() => client).setupPushy();
    receive({ title: 'Hello', message: 'World' });
    // The installed listener does not hand its promise back, so there is nothing to await and the
    // test polls. The schedule mock is not cleared in this file: the count of one also relies on
    // no other test sending a message through the default show function.
    await vi.waitFor(() => expect(notifications.schedule).toHaveBeenCalledTimes(1));
    const [arg] = notifications.schedule.mock.calls[0] as unknown as [{ notifications: Array<Record<string, unknown>> }];
    expect(arg.notifications[0]).toMatchObject({ title: 'Hello', body: 'World', extra: { title: 'Hello', message: 'World' }, smallIcon: 'ic_notification' });
  });

  it.each<[string, PushyClient['register'] | null]>([
    ['the push service refuses', (cb) => cb(new Error('no network'))],
    ['the push service gives no token', (cb) => cb(null, '')],
    ['the plugin is missing', null],
  ])('registration fails when %s', async (_label, register) => {
    // A null register stands for an absent plugin: the accessor returns undefined, requireClient
    // throws, and registerPushy turns that into a rejection. An empty token counts as no token
    // even though the error is null.
    const service = new AppPushyService(() => (register ? fakeClient(register).client : undefined));
    await expect(service.registerPushy()).rejects.toBeInstanceOf(PushUnavailableError);
  });

  it('registration gives the device token', async () => {
    await expect(new AppPushyService(() => fakeClient().client).registerPushy()).resolves.toBe('device-token');
  });

  it('the browser has no push: set-up does nothing, registration fails', async () => {
    const web = new WebPushyService();
    await expect(web.setupPushy()).resolves.toBeUndefined();
    await expect(web.registerPushy()).rejects.toBeInstanceOf(PushUnavailableError);
  });

  // Texts are parsed first and objects are used directly. The empty text gives null without
  // parsing, broken JSON gives null through the catch, and the number 3 is refused where the text
  // '3' is accepted.
  it.each<[string, unknown, unknown]>([
    ['a JSON text', '{"type":"credit","unread_count":"3","id":"9","credit_id":"2"}', { type: 'credit', unreadCount: '3', id: '9', creditId: '2' }],
    ['the data object itself', { type: 'order' }, { type: 'order', unreadCount: null, id: null, creditId: null }],
    ['an empty text', '', null],
    ['text that is not JSON', '{not json', null],
    ['a value of the wrong type', { unread_count: 3 }, null],
  ])('reads the data of a tapped notification: %s', (_label, extra, expected) => {
    const payload = readLaunchPayload(extra);
    if (expected === null) expect(payload).toBeNull();
    else expect(payload).toMatchObject(expected as object);
  });

  // The payload object uses camel-case fields, so this guards the way back to the underscored
  // keys.
  it('writes the launch payload back with its four keys', () => {
    expect(readLaunchPayload({ type: 'a', unread_count: '1', id: '2', credit_id: '3' })?.toJson()).toEqual({ type: 'a', unread_count: '1', id: '2', credit_id: '3' });
  });
});
