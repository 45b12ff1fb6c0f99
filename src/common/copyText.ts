import { Clipboard } from '@capacitor/clipboard';
import { BaseCommonWidgets } from './BaseCommonWidgets';
import { reportThrown } from './FailureReporter';

export interface CopyDeps {
  write: (text: string) => Promise<void>;
  widgets: () => BaseCommonWidgets;
}

const defaultCopyDeps: CopyDeps = {
  write: (text) => Clipboard.write({ string: text }),
  widgets: () => new BaseCommonWidgets(),
};

/** Puts a text on the clipboard, then shows the "Copied" notice; a refused clipboard says why. */
export async function copyText(text: string, deps: Partial<CopyDeps> = {}): Promise<void> {
  const write = deps.write ?? defaultCopyDeps.write;
  const widgets = deps.widgets ?? defaultCopyDeps.widgets;
  try {
    await write(text);
    widgets().showCopiedPastedSnackBar();
  } catch (e) {
    reportThrown(e, { as: 'snackBar', widgets: widgets() });
  }
}
