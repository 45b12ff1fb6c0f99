type Presenter = () => Promise<void>;

let presenter: Presenter | null = null;

/** The language sheet is drawn by the login screen's module, which wires itself here when loaded. */
export function setLanguageSheetPresenter(p: Presenter | null): void {
  presenter = p;
}

/** Opens the language sheet; resolves when it is closed. */
export function presentLanguageSheet(): Promise<void> {
  if (!presenter) {
    console.warn('language sheet presenter is not set');
    return Promise.resolve();
  }
  return presenter();
}
