/** What the category page reads of a category record. */
export interface CategoryLike {
  id?: number | null;
  name?: string | null;
  display?: string | null;
}

/** The selection after a tap in multiple mode: a chosen category leaves (every entry of its id), another is appended. */
export function toggledSelection<T extends CategoryLike>(current: readonly T[], category: T, isSelected: boolean): T[] {
  return isSelected ? current.filter((c) => c.id !== category.id) : [...current, category];
}
