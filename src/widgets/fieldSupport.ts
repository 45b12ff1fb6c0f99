import { useCallback, useLayoutEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import type { InputFormatter, TextEditingController } from './TextEditingController';

/** Runs the filters over an edit, then cuts it to the length limit (1 means none). */
export function applyEdit(next: string, previous: string, formatters: readonly InputFormatter[] | undefined, maxLength: number): string {
  let text = next;
  for (const f of formatters ?? []) text = f(text, previous);
  if (maxLength !== 1 && maxLength > 0 && text.length > maxLength) text = text.slice(0, maxLength);
  return text;
}

/**
 * The character of an edit that is one typed key (an "insertText" of one character); null for
 * anything else: a paste, an input method's commit (composition, a word or clipboard chip,
 * voice), a correction, a deletion.
 */
function typedKey(event: Event): string | null {
  const { inputType, data } = event as Partial<InputEvent>;
  return inputType === 'insertText' && typeof data === 'string' && [...data].length === 1 ? data : null;
}

type Selection = readonly [start: number, end: number];

export interface FilteredEdit {
  /** The text to keep: the edit's, the filters' reading of it, or the text before a refused key. */
  readonly text: string;
  /** A typed key the filters would change: the field stays as it was. */
  readonly refused: boolean;
  /** Where the selection goes when the text kept is not the edit's; null when it is. */
  readonly selection: Selection | null;
}

/**
 * The filters over one edit of a field that held `previous` and now holds `next` with the caret at
 * `caret`. A typed key whose result they would change is refused (the text and the selection before
 * it come back); any other edit keeps what they keep, with the caret where it was, within the text.
 */
export function filterEdit(next: string, caret: number | null, event: Event, previous: string, formatters: readonly InputFormatter[] | undefined, maxLength: number): FilteredEdit {
  const kept = applyEdit(next, previous, formatters, maxLength);
  if (kept === next) return { text: next, refused: false, selection: null };
  const at = caret ?? next.length;
  const key = typedKey(event);
  if (key !== null) {
    // The key went in at the start of what was selected; what follows the caret followed the selection.
    const start = Math.max(0, at - key.length);
    const end = Math.min(previous.length, Math.max(start, previous.length - (next.length - at)));
    return { text: previous, refused: true, selection: [start, end] };
  }
  const cut = Math.min(at, kept.length);
  return { text: kept, refused: false, selection: [cut, cut] };
}

/**
 * The edit handler of a filtered field and the ref it needs: each edit goes through `filterEdit`,
 * `onEdit` gets the kept text (not for a refused key) and sets the controller's text, possibly to
 * something else (a cap, whose caret goes to its end); the selection is put back after the redraw.
 * `element` is the field, once drawn.
 */
export function useFilteredInput<E extends HTMLInputElement | HTMLTextAreaElement>(
  controller: TextEditingController,
  onEdit: (kept: string) => void,
  { formatters, maxLength = 1, attach }: { formatters?: readonly InputFormatter[]; maxLength?: number; attach?: (element: E | null) => void } = {},
) {
  const element = useRef<E | null>(null);
  const selection = useRef<Selection | null>(null);
  const place = useCallback(() => {
    const el = element.current;
    const at = selection.current;
    if (!el || !at || document.activeElement !== el) return;
    selection.current = null;
    const length = el.value.length;
    el.setSelectionRange(Math.min(at[0], length), Math.min(at[1], length));
  }, []);
  // After a redraw with the new text; the microtask covers an edit that left the text as it was.
  useLayoutEffect(place);

  const ref = useCallback(
    (el: E | null) => {
      element.current = el;
      attach?.(el);
    },
    [attach],
  );
  const onChange = (e: ChangeEvent<E>) => {
    const el = e.currentTarget;
    const edit = filterEdit(el.value, el.selectionStart, e.nativeEvent, controller.text, formatters, maxLength);
    if (!edit.refused) onEdit(edit.text);
    const final = controller.text;
    if (final === el.value) return;
    selection.current = final === edit.text && edit.selection ? edit.selection : [final.length, final.length];
    queueMicrotask(place);
  };
  return { ref, onChange, element };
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
