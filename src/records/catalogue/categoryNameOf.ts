import type { Category } from './Category';

/**
 * The name a line or an option shows for a category: the first cached category with the id, and for
 * category 0, or an id no cached category has, the caller's text for "uncategorized".
 */
export function categoryNameOf(
  categories: readonly Category[],
  categoryId: number,
  uncategorized: string,
): string {
  if (categoryId === 0) return uncategorized;
  return categories.find((category) => category.id === categoryId)?.name ?? uncategorized;
}
