/**
 * A bar as tall as the status bar (zero where there is none) in the colour of the header
 * below it, so the header's colour reaches the top of the screen under the system icons.
 */
export function StatusBarTint({ color }: { color: string }) {
  return <div className="status-bar-tint" aria-hidden style={{ height: 'env(safe-area-inset-top)', background: color, flex: 'none' }} />;
}
