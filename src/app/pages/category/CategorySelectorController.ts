import type { Category } from '../../../records/catalogue/Category';
import type { PageContext } from '../../page/PageContext';
import { CategoryPageController } from './CategoryPageController';
import { CategorySelectorPresenter, type CategorySelectorCallbacks } from './CategorySelectorPresenter';

/**
 * Picks a category, or none (0), for a product form, or adds one and picks it. Popping with no result
 * leaves the caller's choice as it was.
 */
export class CategorySelectorController
  extends CategoryPageController<number, CategorySelectorPresenter>
  implements CategorySelectorCallbacks
{
  constructor(
    page: PageContext<number>,
    /** The caller's current choice; 0 for none. */
    readonly initialId: number,
  ) {
    super(
      'CategorySelectorController',
      page,
      (callbacks) => new CategorySelectorPresenter(page.services, callbacks),
    );
  }

  protected runAdd(category: Category): void {
    this.presenter.addCategory(category);
  }

  /** The current choice again answers nothing, so the caller keeps it; any other answers its id. */
  select(categoryId: number): void {
    if (categoryId === this.initialId) this.page.pop();
    else this.page.pop(categoryId);
  }

  onAddCompleted(category: Category): void {
    this.page.pop(category.id);
  }
}
