// The PDF engine, kept in its own chunk: only the viewer page loads it.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The worker ships with the app's own files; nothing is fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

/** Opens a document from its bytes, with evaluation of code in the document turned off. */
export function openPdf(data: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
}
