// @vitest-environment node
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { storageFaults, STORAGE_HOST } from '@sandbox/store/storage';
import { capture, freshApp, signIn } from '../../test/kit';
import { contentTypeFor, uploadImage, UPLOAD_TIME_LIMIT_MS } from './ImageUpload';
import { croppedName, initialSquare } from './cropImage';

/**
 * A few bytes are enough, because uploadImage never decodes the picture.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

/** What reached the object store: part names in order, headers and the file part. */
function watchStorage() {
  // Filled as requests arrive, so call this before the upload and read the array after it.
  const posts: { names: string[]; headers: Headers; file: File | null; contentType: FormDataEntryValue | null }[] = [];
  sandboxServer.use(
    http.post(`${STORAGE_HOST}/*`, async ({ request }) => {
      // Reads a clone, which leaves the request's own body unread for the handler that answers.
      const form = await request.clone().formData();
      posts.push({ names: [...form.keys()], headers: request.headers, file: form.get('file') as File | null, contentType: form.get('Content-Type') });
      // Returning nothing passes the request on to the next matching handler, so this one only
      // records.
      return undefined;
    }),
  );
  return posts;
}

describe('uploadImage', () => {
  beforeEach(async () => {
    await freshApp();
    signIn('seller');
    storageFaults.clear();
  });
  // Restores the real clock even when the time limit test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('signs, then posts the signed fields, "Content-Type" and the file in that order without any app header', async () => {
    const signs = capture('/upload-s3');
    const posts = watchStorage();
    const outcome = await uploadImage(jpeg(), 'shoe.jpg');
    expect(signs[0]?.body).toEqual({ filename: 'shoe.jpg', content_type: 'image/jpeg', is_public: true, max_size: 20000000 });
    expect(outcome).toEqual({ kind: 'stored', key: expect.stringMatching(/^uploads\/1003\/\d+-shoe\.jpg$/) });
    // The file comes last because an S3 form post ignores fields that follow it.
    expect(posts[0]?.names).toEqual(['acl', 'X-Amz-Security-Token', 'key', 'X-Amz-Credential', 'X-Amz-Algorithm', 'X-Amz-Date', 'Policy', 'X-Amz-Signature', 'Content-Type', 'file']);
    // Headers lists its names in lower case, so the filter compares lower-case text.
    expect([...posts[0]!.headers.keys()].filter((h) => h === 'authorization' || h.startsWith('x-') || h === 'lang')).toEqual([]);
    expect(posts[0]?.file).toMatchObject({ name: 'shoe.jpg', type: 'image/jpeg' });
    expect(posts[0]?.contentType).toBe('image/jpeg');
    // The stored bytes are served back under the key.
    const served = await fetch(`${STORAGE_HOST}/${(outcome as { key: string }).key}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  });

  it('answers a refused signing, a storage status and a bad signature apart', async () => {
    // The first call is refused. The second returns all eight signed fields, so the form reads
    // correctly and it is the store that answers 403 to the signature.
    capture('/upload-s3', (_, n) => (n === 1 ? { status: false, message: 'Upload failed', error: 'No quota' } : { data: { body: { action: `${STORAGE_HOST}/b`, method: 'POST', enctype: 'multipart/form-data' }, field: { acl: 'x', 'X-Amz-Security-Token': 't', key: 'k', 'X-Amz-Credential': 'c', 'X-Amz-Algorithm': 'a', 'X-Amz-Date': 'd', Policy: 'p', 'X-Amz-Signature': 'forged' } } }));
    const refused = await uploadImage(jpeg(), 'a.jpg');
    expect(refused.kind).toBe('refused');
    expect(await uploadImage(jpeg(), 'a.jpg')).toEqual({ kind: 'storage', status: 403 });
  });

  it('gives up on a storage post that does not answer within the time limit', async () => {
    storageFaults.hangNth(1);
    // With shouldAdvanceTime the fake clock also follows real time, so timers needed during
    // signing can still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pending = uploadImage(jpeg(), 'a.jpg');
    // uploadImage sets its limit timer only after signing has answered, so the test waits for a
    // pending timer before jumping ahead by the full limit.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
    await vi.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS);
    expect(await pending).toEqual({ kind: 'timeout' });
  });

  it('reads an answer without signed fields as a transport failure', async () => {
    // The answer has a "body" but no "field", so reading it throws before anything is posted.
    capture('/upload-s3', { data: { body: { action: 'x', method: 'POST', enctype: 'e' } } });
    expect((await uploadImage(jpeg(), 'a.jpg')).kind).toBe('transport');
  });
});

describe('upload helpers', () => {
  // The lookup takes the lower-cased text after the last dot: "photo.PNG" finds png, while
  // "archive.tar.xyz" looks up xyz and finds nothing.
  it.each([
    ['photo.PNG', 'image/png'],
    ['a.jpeg', 'image/jpeg'],
    ['noextension', ''],
    ['archive.tar.xyz', ''],
  ])('content type of %s is %j', (name, type) => expect(contentTypeFor(name)).toBe(type));

  // For 4000 by 3000 the side is 3000 and x is 4000 - 3000 = 1000, the right edge. A zero side
  // gives null.
  it.each([
    [4000, 3000, { x: 1000, y: 0, width: 3000, height: 3000 }],
    [3000, 4000, { x: 0, y: 1000, width: 3000, height: 3000 }],
    [500, 500, { x: 0, y: 0, width: 500, height: 500 }],
    [0, 10, null],
  ])('the initial square of %dx%d', (w, h, rect) => expect(initialSquare(w, h)).toEqual(rect));

  // Folders are dropped first, then only the last extension, so "holiday.photo" keeps its inner
  // dot. An empty name falls back to "image".
  it.each([
    ['IMG_1.png', 'IMG_1.jpg'],
    ['/x/y/holiday.photo.HEIC', 'holiday.photo.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'image.jpg'],
  ])('the cropped file of %j is named %j', (picked, name) => expect(croppedName(picked)).toBe(name));
});
