/*
 * Checks how the category page turns taps into callbacks and the caller's answers into marked
 * rows, in multiple and in single mode. The tests play the caller: they hold the selection and
 * supply the check function, then look at the spy's arguments or the rendered rows.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CategoryLike } from './CategoryLike';
import { CategorySelectionPage } from './CategorySelectionPage';

// Unmounts the page after each test; rows left over from an earlier one would make `getByText`
// throw on several matches.
afterEach(cleanup);

const food: CategoryLike = { id: 1, name: 'food', display: 'Food' };
const spa: CategoryLike = { id: 2, name: 'spa', display: 'Spa' };
const travel: CategoryLike = { id: 3, name: 'travel', display: 'Travel' };
const list = [food, spa, travel];
/**
 * The label sits in a span, while the click handler and `data-selected` belong to the button
 * around it.
 */
const rowOf = (text: string) => screen.getByText(text).closest('button') as HTMLButtonElement;

describe('CategorySelectionPage, multiple mode', () => {
  // `{ ...food }` is another object with the same id, so the second case shows that removal goes
  // by id: food, spa and the copy become just spa.
  it.each<[string, CategoryLike[], CategoryLike, CategoryLike[]]>([
    ['an unselected category is appended at the end', [spa], food, [spa, food]],
    ['a selected category leaves with every entry of its id', [food, spa, { ...food }], food, [spa]],
    ['the first choice', [], travel, [travel]],
  ])('%s', (_label, selection, tapped, expected) => {
    const setSelectedCategories = vi.fn();
    // Pushing to or splicing this copy would throw, so the page has to build a new array.
    const frozen = Object.freeze([...selection]);
    render(
      <CategorySelectionPage
        isMultiple
        categoryList={list}
        selectedCategories={frozen}
        setSelectedCategories={setSelectedCategories}
        checkSelectedCategories={(c) => frozen.some((s) => s.id === c.id)}
      />,
    );
    fireEvent.click(rowOf(tapped.display!));
    expect(setSelectedCategories).toHaveBeenCalledWith(expected);
    expect(frozen).toEqual(selection);
  });

  it('a refused list leaves the page showing the old selection', () => {
    const selection = [food];
    render(
      <CategorySelectionPage
        isMultiple
        categoryList={list}
        selectedCategories={selection}
        setSelectedCategories={() => undefined}
        checkSelectedCategories={(c) => selection.some((s) => s.id === c.id)}
      />,
    );
    fireEvent.click(rowOf('Spa'));
    // The setter ignores the tap and the page stores nothing, so Food stays marked.
    expect(rowOf('Food').dataset.selected).toBe('true');
    expect(rowOf('Spa').dataset.selected).toBeUndefined();
  });
});

describe('CategorySelectionPage, single mode', () => {
  it('a tap on the selected category hands it over again; the check icon keeps its room when hidden', () => {
    const setSelectedCategory = vi.fn();
    render(<CategorySelectionPage categoryList={list} setSelectedCategory={setSelectedCategory} checkSelectedCategory={(c) => c.id === spa.id} />);
    fireEvent.click(rowOf('Spa'));
    // Single mode has no deselecting: the same object is handed over even though it is already
    // chosen.
    expect(setSelectedCategory).toHaveBeenCalledWith(spa);
    // The icon is in every row and hidden by a class, so the query finds it in an unselected row
    // too.
    expect(rowOf('Food').querySelector('.png-icon')?.className).toContain('invisible');
    expect(rowOf('Spa').querySelector('.png-icon')?.className).not.toContain('invisible');
    expect(screen.getByText('Category')).toBeTruthy();
  });

  it('an empty list shows only the app bar', () => {
    const { container } = render(<CategorySelectionPage categoryList={[]} />);
    expect(container.querySelectorAll('.category-row')).toHaveLength(0);
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });
});
