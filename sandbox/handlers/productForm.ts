/**
 * The seller's product form: the signing of image uploads.
 *
 * Fixed sandbox facts:
 * - "/upload-s3" signs one storage form per call (store/storage.ts) for a "filename" of
 *   at most 255 characters and a "max_size" of at most 20000000; other requests are refused.
 */
import { fail, ok, route, unauthenticated } from '../registry';
import { signUpload } from '../store/storage';

route('/upload-s3', ({ body, account }) => {
  if (!account) return unauthenticated();
  const { filename, content_type: contentType, max_size: maxSize } = body;
  if (typeof filename !== 'string' || filename.length === 0 || filename.length > 255) return fail('Upload failed', { filename: ['The filename field is required.'] });
  if (contentType !== undefined && typeof contentType !== 'string') return fail('Upload failed', { content_type: ['The content type must be a string.'] });
  if (typeof maxSize !== 'number' || maxSize > 20_000_000) return fail('Upload failed', { max_size: ['The max size may not be greater than 20000000.'] });
  return ok(signUpload(account.id, filename, contentType ?? ''));
});
