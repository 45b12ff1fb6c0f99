import { createContext, useContext } from 'react';
import type { StackEntry } from './Navigator';

export const EntryContext = createContext<StackEntry | null>(null);

/** The stack entry that the calling component is drawn in. */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}
