/**
 * The selected-tab mark: an orange bar 42 wide and 4 high, centred on the tab,
 * its centre 22 below the tab's vertical centre. Place it inside a tab whose
 * position is relative.
 */
export function LoweredRectangleTabIndicator() {
  return <span className="lowered-tab-indicator" aria-hidden />;
}
