import type { Result } from '../../../base/networking/Result';
import type { JsonMap } from '../../../base/networking/Serializable';
import type { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { copyText } from '../../../common/copyText';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { isCopyable } from './SalesTexts';

/**
 * The one load of a sales detail page, under its own loading dialog: what `read` made of the
 * answer, or null after a refusal (its error, else its message, in a snack bar) or an answer
 * that does not read ("Attention Required" and why). Only this load's dialog is closed.
 */
export async function loadDetail<T>(widgets: BaseCommonWidgets, call: () => Promise<Result>, read: (body: JsonMap) => T): Promise<{ value: T } | null> {
  try {
    const result = await widgets.whileLoading(true, call);
    if (result.status !== true) {
      reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage', widgets });
      return null;
    }
    return { value: read(result.body ?? {}) };
  } catch (e) {
    reportThrown(e, { as: 'snackBar', widgets });
    return null;
  }
}

/** Puts a buyer's phone number on the clipboard, then says so; nothing for a number that cannot be copied. */
export async function copyPhone(widgets: BaseCommonWidgets, phone: string | null | undefined): Promise<void> {
  if (isCopyable(phone)) await copyText(phone, { widgets: () => widgets });
}
