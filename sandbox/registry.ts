import { http, HttpResponse, delay, type HttpHandler } from 'msw';
import { GUEST_TOKEN_PATHS, isTokenPath } from '../src/base/networking/ApiEndPoints';
import type { SandboxConfig } from './config';
import { db, type Account } from './db';
import { storageHandlers } from './store/storage';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface SandboxRequest {
  path: string;
  body: JsonMap;
  headers: Headers;
  /** The account whose token came in "Authorization", if any. */
  account: Account | null;
  /** Base address of sandbox images. */
  assetBase: string;
}

/** What a route handler returns: an envelope map, or a full Response for odd cases. */
export type RouteResult = JsonMap | Response;
export type RouteHandler = (req: SandboxRequest) => RouteResult | Promise<RouteResult>;

const routes = new Map<string, RouteHandler>();

/** Registers the handler of one back-end path; one handler per path. */
export function route(path: string, handler: RouteHandler): void {
  if (routes.has(path)) throw new Error(`sandbox path registered twice: ${path}`);
  routes.set(path, handler);
}

export function registeredPaths(): string[] {
  return [...routes.keys()];
}

/** The envelope keys every answer carries, with the account's badge. */
function envelopeDefaults(account: Account | null): JsonMap {
  return {
    status: true,
    message: 'Success',
    error: '',
    expired: false,
    valid_version: true,
    notification_count: account?.notificationCount ?? 0,
    ...(account ? { first_login_setup: account.verified ? 1 : 0 } : {}),
  };
}

/** JSON in which a `Map` stands for an object whose members keep the map's order. */
export type OrderedJson = Json | OrderedJson[] | Map<string, OrderedJson> | { [key: string]: OrderedJson };

function writeOrdered(v: OrderedJson): string {
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${JSON.stringify(k)}:${writeOrdered(x)}`).join(',')}}`;
  if (Array.isArray(v)) return `[${v.map(writeOrdered).join(',')}]`;
  if (v !== null && typeof v === 'object') return writeOrdered(new Map(Object.entries(v)));
  return JSON.stringify(v);
}

/**
 * A successful answer written out by hand, for data whose objects must keep a member order
 * that a JS object would change (integer-like names are listed first, ascending).
 */
export function okInOrder(account: Account | null, data: OrderedJson, extra: JsonMap = {}): Response {
  const envelope = new Map<string, OrderedJson>([...Object.entries({ ...envelopeDefaults(account), ...extra }), ['data', data]]);
  return new HttpResponse(writeOrdered(envelope), { headers: { 'Content-Type': 'application/json' } });
}

/** A successful envelope with its data. */
export function ok(data: Json = {}, extra: JsonMap = {}): JsonMap {
  return { __ok: true, data, ...extra };
}

/** A failed envelope (HTTP 200, "status" false) with the server's message. */
export function fail(message: string, error: Json = message, extra: JsonMap = {}): JsonMap {
  return { __ok: true, status: false, message, error, data: {}, ...extra };
}

/**
 * The answer to a token path that came without a valid token: the back end
 * treats it as an expired session.
 */
export function unauthenticated(): JsonMap {
  return { __ok: true, status: false, message: 'Unauthenticated.', error: 'Unauthenticated.', expired: true };
}

/** A token path that needs a signed-in caller (the login page's two token paths serve guests too). */
function needsSession(path: string): boolean {
  return isTokenPath(path) && !GUEST_TOKEN_PATHS.has(path);
}

/** A non-2xx answer. */
export function httpError(status: number, body?: JsonMap): Response {
  return body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status });
}

function accountFrom(headers: Headers): Account | null {
  const auth = headers.get('authorization');
  if (!auth) return null;
  const token = auth.split(' ').pop() ?? '';
  return db.accountByToken(token);
}

async function readBody(request: Request): Promise<JsonMap> {
  const text = await request.text();
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as JsonMap) : {};
}

// JS objects list integer-like keys in ascending order; maps made by `inWrittenOrder` keep theirs.
const keyOrders = new WeakMap<object, string[]>();

/** An object whose keys are sent in the order given, integer-like keys included (branch ids, say). */
export function inWrittenOrder(entries: [string, Json][]): JsonMap {
  const map: JsonMap = Object.fromEntries(entries);
  keyOrders.set(map, entries.map(([k]) => k));
  return map;
}

function stringify(v: Json | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (v === null || typeof v !== 'object') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map((e) => stringify(e) ?? 'null').join(',')}]`;
  const parts: string[] = [];
  for (const k of keyOrders.get(v) ?? Object.keys(v)) {
    const text = stringify(v[k]);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

function toResponse(result: RouteResult, account: Account | null): Response {
  if (result instanceof Response) return result;
  const { __ok: _marker, ...rest } = result;
  return new HttpResponse(stringify({ ...envelopeDefaults(account), ...rest }), { headers: { 'Content-Type': 'application/json' } });
}

/** Per-path replacement answers that a test or the demo sets for a while. */
export interface Override {
  /** Envelope keys merged over a successful answer, or the full JSON body with `httpStatus`. */
  body?: JsonMap;
  httpStatus?: number;
  delayMs?: number;
  /** Never answer: the client's time limit ends the call. */
  hang?: boolean;
  /** Answer this many times, then go back to the normal handler. */
  times?: number;
  /** The normal handler carries the call out first; only its answer is replaced (lost). */
  carryOut?: boolean;
  /** No answer at all: the connection drops. */
  drop?: boolean;
  /** This text as the body, as it is (an answer that does not read). */
  raw?: string;
}
const overrides = new Map<string, Override>();
export const sandboxOverrides = {
  set(path: string, o: Override) {
    overrides.set(path, { ...o });
  },
  clear() {
    overrides.clear();
  },
};

async function answerOverride(o: Override, request: Request, config: SandboxConfig): Promise<Response> {
  const path = new URL(request.url).pathname;
  if (o.times !== undefined && --o.times <= 0) overrides.delete(path);
  if (o.carryOut) await carryOut(request, config);
  return lostAnswer(o, accountFrom(request.headers));
}

/** The answer an override gives in place of the handler's: late, never, dropped, unreadable or the given one. */
export async function lostAnswer(o: Omit<Override, 'times' | 'carryOut'>, account: Account | null): Promise<Response> {
  if (o.hang) await delay('infinite');
  if (o.delayMs) await delay(o.delayMs);
  if (o.drop) return HttpResponse.error();
  if (o.raw !== undefined) return new HttpResponse(o.raw, { status: o.httpStatus ?? 200, headers: { 'Content-Type': 'application/json' } });
  if (o.httpStatus && (o.httpStatus < 200 || o.httpStatus > 299)) return httpError(o.httpStatus, o.body);
  return HttpResponse.json({ ...envelopeDefaults(account), ...(o.body ?? {}) }, { status: o.httpStatus ?? 200 });
}

/** What the back end does with one request and answers, overrides aside. */
export async function carryOut(request: Request, config: SandboxConfig): Promise<Response> {
  const path = new URL(request.url).pathname;
  const account = accountFrom(request.headers);
  const handler = routes.get(path);
  if (!handler) return httpError(404, { status: false, message: `No such path ${path}`, error: 'not_found' });
  if (!account && needsSession(path)) return toResponse(unauthenticated(), null);
  let body: JsonMap;
  try {
    body = await readBody(request);
  } catch {
    return httpError(400, { status: false, message: 'Body is not JSON', error: 'bad_request' });
  }
  // No timer at all without a latency: a test's fake clock must not hold the answers back.
  if (sandboxLatency() > 0) await delay(sandboxLatency());
  const result = await handler({ path, body, headers: request.headers, account, assetBase: config.assetBase });
  db.persist();
  return toResponse(result, account);
}

const extraHandlers: HttpHandler[] = [];
/** Non-API handlers a feature adds (generated pictures and the like); built with the rest. */
export function addHandlers(...h: HttpHandler[]): void {
  extraHandlers.push(...h);
}

/** Builds the MSW handlers for every registered path on every API base address. */
export function createHandlers(config: SandboxConfig): HttpHandler[] {
  const handlers: HttpHandler[] = [];
  for (const base of config.apiBases) {
    handlers.push(
      http.post(`${base}/*`, async ({ request }) => {
        const o = overrides.get(new URL(request.url).pathname);
        return o ? answerOverride(o, request, config) : carryOut(request, config);
      }),
    );
  }
  if (config.ipapiUrl) {
    handlers.push(
      http.get(`${config.ipapiUrl}/api/check`, ({ request }) => {
        const key = new URL(request.url).searchParams.get('access_key');
        if (!key) return HttpResponse.json({ success: false, error: { code: 101, type: 'missing_access_key' } });
        return HttpResponse.json({ ip: '203.0.113.24', country_code: db.state.ipCountry });
      }),
    );
  }
  if (config.probeUrl) {
    const probe = () => new HttpResponse(null, { status: 204 });
    handlers.push(http.get(config.probeUrl, probe), http.head(config.probeUrl, probe));
  }
  for (const host of config.downloadHosts) {
    handlers.push(
      http.get(`${host}/app/app_download_link.json`, () =>
        HttpResponse.json({ link: `${host}/app/fernwick-mall.apk` }),
      ),
    );
  }
  handlers.push(...extraHandlers);
  handlers.push(...storageHandlers());
  return handlers;
}

let latencyMs = 0;
/** A small answer delay in the browser demo, so spinners are seen; none in tests. */
export function setSandboxLatency(ms: number): void {
  latencyMs = ms;
}
function sandboxLatency(): number {
  return latencyMs;
}

/** One page of a list with its "pagination" block, as list answers carry them. */
export function paginate<T extends Json>(items: readonly T[], page: unknown, perPage = 10): { list: T[]; pagination: JsonMap } {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const current = typeof page === 'number' && Number.isInteger(page) && page > 0 ? page : 1;
  const start = (current - 1) * perPage;
  const list = items.slice(start, start + perPage);
  return {
    list,
    pagination: {
      current_page: current,
      from: list.length > 0 ? start + 1 : null,
      last_page: lastPage,
      per_page: perPage,
      to: list.length > 0 ? start + list.length : null,
      total,
    },
  };
}
