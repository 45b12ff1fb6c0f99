import type { Result } from '../../base/networking/Result';
import { asJsonMap, type Serializable } from '../../base/networking/Serializable';
import { signUpload } from '../../repository/Repositories';
import { S3Param, S3ResponseModel, SIGNED_FIELD_NAMES } from './S3Models';

/** How long the storage post may take before it counts as timed out. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;

/**
 * How one upload ended. Only 'stored' keeps the file; the others say why not:
 * 'refused' the signing call did not succeed (its `Result` says how), 'storage'
 * the object store answered another status than 204, 'timeout' the post took
 * longer than the limit, 'transport' no answer (or a signing answer that does
 * not read).
 */
export type UploadOutcome =
  | { kind: 'stored'; key: string }
  | { kind: 'refused'; result: Result }
  | { kind: 'storage'; status: number }
  | { kind: 'timeout' }
  | { kind: 'transport'; error: unknown };

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

/** The MIME type of a file name by its extension; empty when none is known. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return '';
  return MIME_BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? '';
}

export interface UploadDeps {
  /** Signs the upload; "/upload-s3" by default. */
  sign?: (param: Serializable) => Promise<Result>;
  fetch?: typeof fetch;
  timeLimitMs?: number;
}

/**
 * Stores one file in object storage: the back end signs a form for it
 * ("/upload-s3"), then the file is posted straight to the store with those
 * fields, without any header of the app's own (no token). Never throws.
 */
export async function uploadImage(file: Blob, fileName: string, deps: UploadDeps = {}): Promise<UploadOutcome> {
  const contentType = contentTypeFor(fileName);
  const signed = await (deps.sign ?? signUpload)(new S3Param(fileName, contentType));
  if (signed.status !== true) return { kind: 'refused', result: signed };
  let form: S3ResponseModel;
  try {
    form = S3ResponseModel.fromJson(asJsonMap(signed.body?.data, 'data'));
  } catch (error) {
    return { kind: 'transport', error };
  }

  const body = new FormData();
  for (const name of SIGNED_FIELD_NAMES) body.append(name, form.field.values[name]);
  body.append('Content-Type', contentType);
  // The file part is always typed as a JPEG: the form's files are the cropper's JPEGs.
  body.append('file', new Blob([file], { type: 'image/jpeg' }), fileName);

  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, deps.timeLimitMs ?? UPLOAD_TIME_LIMIT_MS);
  try {
    const answer = await (deps.fetch ?? fetch)(form.body.action, { method: 'POST', body, signal: abort.signal });
    return answer.status === 204 ? { kind: 'stored', key: form.field.key } : { kind: 'storage', status: answer.status };
  } catch (error) {
    return timedOut ? { kind: 'timeout' } : { kind: 'transport', error };
  } finally {
    clearTimeout(timer);
  }
}
