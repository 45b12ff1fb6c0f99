import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { BaseController } from '../../../../base/BaseController';
import { Utilities } from '../../../../core/utils/Utilities';
import type { ByteProgress } from '../widgets/fetchWithProgress';
import { fetchDocumentBytes, isWebAddress } from './pdfBytes';

/** Where the document stands: nothing to show, on its way, shown, or not showable. */
export type PdfPhase = 'none' | 'loading' | 'ready' | 'failed';

/** The PDF viewer of a redemption guide, from the address its opener hands over. */
export class PdfViewController extends BaseController {
  /** The address the opener handed over; a missing one is the empty text. */
  readonly documentUrl: string;
  /** The address the page shows. */
  pdfUrl = '';
  phase: PdfPhase = 'none';
  progress: ByteProgress = { loaded: 0, total: null };
  document: PDFDocumentProxy | null = null;
  /** Height over width of the first page. */
  firstPageAspect = Math.SQRT2;
  private readonly abort = new AbortController();

  constructor(argument: unknown) {
    super();
    this.documentUrl = typeof argument === 'string' ? argument : '';
    makeObservable(this, {
      pdfUrl: observable,
      phase: observable,
      progress: observable.ref,
      document: observable.ref,
      firstPageAspect: observable,
      onInit: action,
    });
  }

  override onInit(): void {
    this.pdfUrl = this.documentUrl;
    super.onInit();
  }

  /** Whether the page has a document to show at all ("null" counts as none). */
  get hasDocument(): boolean {
    return !Utilities.isStringNullOrEmpty(this.pdfUrl);
  }

  override onReady(): void {
    super.onReady();
    void this.load();
  }

  /** Fetches and opens the document; only web addresses are fetched. */
  async load(): Promise<void> {
    if (!this.hasDocument) return;
    if (!isWebAddress(this.pdfUrl)) {
      runInAction(() => (this.phase = 'failed'));
      return;
    }
    runInAction(() => (this.phase = 'loading'));
    try {
      const bytes = await fetchDocumentBytes(this.pdfUrl, (p) => runInAction(() => (this.progress = p)), this.abort.signal);
      const { openPdf } = await import('./pdfDocument');
      const doc = await openPdf(bytes);
      const first = await doc.getPage(1);
      const { width, height } = first.getViewport({ scale: 1 });
      if (this.isClosed) {
        void doc.destroy();
        return;
      }
      runInAction(() => {
        this.document = doc;
        this.firstPageAspect = height / width;
        this.phase = 'ready';
      });
    } catch {
      // Not fetched, not a PDF, or the page was left meanwhile: one line under the app bar says so.
      if (!this.isClosed) runInAction(() => (this.phase = 'failed'));
    }
  }

  override onClose(): void {
    this.abort.abort();
    void this.document?.destroy();
    super.onClose();
  }
}
