/**
 * The sandbox's object store: "/upload-s3" signs a form per file, the store checks a
 * post against it and keeps the bytes, and serves them back by key.
 *
 * Fixed sandbox facts:
 * - the store lives at STORAGE_HOST; a file is served at `${STORAGE_HOST}/${key}`;
 * - keys are "uploads/<account id>/<n>-<file name>"; a signed form may be used once;
 * - a post is stored (204) only with the eight signed fields, then "Content-Type", then
 *   "file", in that order, each signed field as signed and no "Authorization" header;
 *   anything else is refused with 403;
 * - the bytes are kept in memory, and in IndexedDB in the browser so a reload still shows them;
 * - `storageFaults` makes the n-th post from now fail with a status or never answer (tests).
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { SIGNED_FIELD_NAMES } from '../../src/common/upload/S3Models';
import { db } from '../db';

export const STORAGE_HOST = 'https://storage.fernwick.sandbox';
const BUCKET = 'fernwick-sandbox';

interface SignedForm {
  fields: Record<string, string>;
  used: boolean;
}

const signed = () => db.feature<{ next: number; forms: Record<string, SignedForm> }>('storageForms', () => ({ next: 1, forms: {} }));

const bytes = new Map<string, { data: ArrayBuffer; type: string }>();

/** Keys the store accepted, in the order they came (tests read it). */
export const storedKeys: string[] = [];

type Fault = { kind: 'status'; status: number } | { kind: 'hang' };
const faults = new Map<number, Fault>();
let postCount = 0;

export const storageFaults = {
  /** The n-th storage post from now (1 = the next) answers `status`. */
  failNth(n: number, status = 403): void {
    faults.set(postCount + n, { kind: 'status', status });
  },
  /** The n-th storage post from now never answers. */
  hangNth(n: number): void {
    faults.set(postCount + n, { kind: 'hang' });
  },
  clear(): void {
    faults.clear();
  },
};

function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
}

/** The "data" of an "/upload-s3" answer: where to post and the signed fields. */
export function signUpload(accountId: number, filename: string, contentType: string): { body: Record<string, string>; field: Record<string, string> } {
  const state = signed();
  const key = `uploads/${accountId}/${state.next++}-${safeName(filename)}`;
  const date = new Date().toISOString().replace(/[-:]/g, '').replace(/\.\d+Z$/, 'Z');
  const policy = btoa(JSON.stringify({ key, bucket: BUCKET, content_type: contentType, max_size: 20_000_000 }));
  const fields: Record<string, string> = {
    acl: 'public-read',
    'X-Amz-Security-Token': `sbx-session-${accountId}`,
    key,
    'X-Amz-Credential': `SBXKEY/${date.slice(0, 8)}/sandbox/s3/aws4_request`,
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Date': date,
    Policy: policy,
    'X-Amz-Signature': `sig${state.next}${Math.random().toString(36).slice(2, 10)}`,
  };
  state.forms[key] = { fields, used: false };
  db.persist();
  return { body: { action: `${STORAGE_HOST}/${BUCKET}`, method: 'POST', enctype: 'multipart/form-data' }, field: fields };
}

/** Whether a key names a file the store holds. */
export function isStored(key: string): boolean {
  return bytes.has(key) || signed().forms[key]?.used === true;
}

export function storedUrl(key: string): string {
  return `${STORAGE_HOST}/${key}`;
}

async function persistBytes(key: string, data: ArrayBuffer, type: string): Promise<void> {
  const idb = openStore();
  if (!idb) return;
  const store = await idb;
  await new Promise<void>((resolve) => {
    const tx = store.transaction('files', 'readwrite');
    tx.objectStore('files').put({ data, type }, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => resolve();
  });
}

async function loadBytes(key: string): Promise<{ data: ArrayBuffer; type: string } | undefined> {
  const idb = openStore();
  if (!idb) return undefined;
  const store = await idb;
  return new Promise((resolve) => {
    const request = store.transaction('files').objectStore('files').get(key);
    request.onsuccess = () => resolve(request.result as { data: ArrayBuffer; type: string } | undefined);
    request.onerror = () => resolve(undefined);
  });
}

let opened: Promise<IDBDatabase> | null = null;
function openStore(): Promise<IDBDatabase> | null {
  if (typeof indexedDB === 'undefined') return null;
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open('fernwick-sandbox-storage', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('storage unavailable'));
  });
  return opened;
}

async function acceptPost(request: Request): Promise<Response> {
  postCount += 1;
  const fault = faults.get(postCount);
  faults.delete(postCount);
  if (fault?.kind === 'hang') await delay('infinite');
  if (fault?.kind === 'status') return new HttpResponse(null, { status: fault.status });
  if (request.headers.has('authorization')) return new HttpResponse('Authorization is not accepted', { status: 403 });
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return new HttpResponse('Not a form', { status: 400 });
  }
  const names = [...form.keys()];
  const expected = [...SIGNED_FIELD_NAMES, 'Content-Type', 'file'];
  if (names.length !== expected.length || names.some((n, i) => n !== expected[i])) return new HttpResponse('Fields out of order', { status: 403 });
  const key = form.get('key');
  const issued = typeof key === 'string' ? signed().forms[key] : undefined;
  if (!issued || issued.used || SIGNED_FIELD_NAMES.some((n) => form.get(n) !== issued.fields[n])) return new HttpResponse('Signature does not match', { status: 403 });
  const file = form.get('file');
  if (!(file instanceof Blob)) return new HttpResponse('No file', { status: 400 });
  const data = await file.arrayBuffer();
  issued.used = true;
  db.persist();
  bytes.set(key as string, { data, type: file.type || 'image/jpeg' });
  storedKeys.push(key as string);
  await persistBytes(key as string, data, file.type || 'image/jpeg');
  return new HttpResponse(null, { status: 204 });
}

async function serve(key: string): Promise<Response> {
  const file = bytes.get(key) ?? (await loadBytes(key));
  if (!file) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(file.data, { status: 200, headers: { 'Content-Type': file.type } });
}

export function storageHandlers(): HttpHandler[] {
  return [
    http.post(`${STORAGE_HOST}/*`, ({ request }) => acceptPost(request)),
    http.get(`${STORAGE_HOST}/*`, ({ request }) => serve(decodeURIComponent(new URL(request.url).pathname.slice(1)))),
  ];
}
