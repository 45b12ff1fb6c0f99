import type { KeyboardEvent } from 'react';
import type { InputFormatter } from './TextEditingController';

/** Runs the filters over an edit, then cuts it to the length limit (1 means none). */
export function applyEdit(next: string, previous: string, formatters: readonly InputFormatter[] | undefined, maxLength: number): string {
  let text = next;
  for (const f of formatters ?? []) text = f(text, previous);
  if (maxLength !== 1 && maxLength > 0 && text.length > maxLength) text = text.slice(0, maxLength);
  return text;
}

const FOCUSABLE = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])';

/** Moves the focus to the next field of the same page or dialog; drops it when there is none. */
export function focusNextField(from: HTMLElement): void {
  const scope = from.closest('.page-layer, [role="dialog"]') ?? document.body;
  const fields = [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** Enter on a one-line field: the keyboard action. */
export function isEnter(e: KeyboardEvent): boolean {
  return e.key === 'Enter' && !e.nativeEvent.isComposing;
}
