import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { tr } from '../../../core/localization/LocalizationService';

/** The text of a thrown failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The loading dialog of one call: shown when asked, closed at most once. */
export class CallLoading {
  private open = false;

  constructor(
    show: boolean,
    private readonly widgets = new BaseCommonWidgets(),
  ) {
    if (show) {
      widgets.showLoadingDialog();
      this.open = true;
    }
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.widgets.hideDialog();
  }
}

/**
 * The error path that list calls share: closes the call's loading dialog when
 * it is still open, shows the self-closing alert with the failure's text and
 * gives false.
 */
export function handleListError(error: unknown, loading?: CallLoading): false {
  loading?.close();
  new BaseCommonWidgets().customSnackBarShowAlert({ title: tr('error'), message: errorText(error) });
  return false;
}
