/** The longest the first screen waits for its cards' pictures. */
const PICTURES_CAP_MS = 1500;

/**
 * The first screen's content has shown: its first product cards have painted, or `capMs` have
 * passed since start-up (a first screen without cards, a list that failed). Work the first screen
 * does not need (the other controllers, the other tabs' pages, the first-launch sheet) waits for
 * it, so it does not take the network and the main thread from the first cards. A tap that needs
 * that work starts it at once: nothing waits for this gate but the work started at start-up.
 */
export class FirstScreen {
  private waiting: Promise<void> | null = null;
  private release: () => void = () => undefined;
  /** Between `begin` and the first content (or the cap). */
  settling = false;

  /** The first screen is being drawn; once per process. */
  begin(capMs: number): void {
    if (this.waiting) return;
    this.settling = true;
    this.waiting = new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.settling = false;
        resolve();
      };
      const timer = setTimeout(done, capMs);
      this.release = done;
    });
  }

  /** The first cards have painted. */
  shown(): void {
    this.release();
  }

  /** The first cards are in `root`: the gate opens once their pictures have decoded (or after a cap) and painted. */
  cardsDrawn(root: Element | null): void {
    if (!this.settling) return;
    const pictures = root ? Array.from(root.querySelectorAll('img')) : [];
    const decoded = Promise.all(pictures.map((p) => (typeof p.decode === 'function' ? p.decode().catch(() => undefined) : undefined)));
    const cap = new Promise<void>((resolve) => setTimeout(resolve, PICTURES_CAP_MS));
    const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    void Promise.race([decoded, cap])
      .then(painted)
      .then(() => this.shown());
  }

  /** Resolves once the first screen's content has shown; at once when no first screen is being drawn. */
  settled(): Promise<void> {
    return this.waiting ?? Promise.resolve();
  }
}

export const firstScreen = new FirstScreen();
