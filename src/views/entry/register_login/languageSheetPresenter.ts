type Presenter = () => Promise<void>;

let presenter: Presenter | null = null;

/** The language sheet is drawn by the login screen's module, which wires itself here when loaded. */
export function setLanguageSheetPresenter(p: Presenter | null): void {
  presenter = p;
}

/** Opens the language sheet; resolves when it is closed. The login page's module is loaded on first use. */
export async function presentLanguageSheet(): Promise<void> {
  if (!presenter) await import('./RegisterLoginScreen');
  if (!presenter) {
    console.warn('language sheet presenter is not set');
    return;
  }
  return presenter();
}
