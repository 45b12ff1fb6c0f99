/*
 * Decodes each posted bitmap and answers with its codes or an error text under the same id, which
 * lets the sender match replies to requests.
 */
import { detectCodes } from './detector';

interface Scope {
  onmessage: ((e: MessageEvent<{ id: number; image: ImageBitmap }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as Scope;

scope.onmessage = (e) => {
  const { id, image } = e.data;
  detectCodes(image).then(
    (codes) => scope.postMessage({ id, codes }),
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
