/**
 * Handle on the page's pull-to-refresh indicator: the indicator registers
 * `show`, which draws it and runs its refresh; the controller calls it.
 */
export class RefreshIndicatorKey {
  show: (() => Promise<void>) | null = null;
}
