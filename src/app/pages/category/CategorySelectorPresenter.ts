import type { Category } from '../../../records/catalogue/Category';
import { AddCategoryUseCase } from '../../../usecases/AddCategoryUseCase';
import { UpdateCategoryUseCase } from '../../../usecases/UpdateCategoryUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the selector's add leads to in its controller. */
export interface CategorySelectorCallbacks extends ScreenCallbacks {
  onCategoryAdded(category: Category, id: number): void;
  onAddFailed(error: unknown): void;
  /** The add is complete: the selector pops with the category's id. */
  onAddCompleted(category: Category): void;
}

export class CategorySelectorPresenter extends ScreenPresenter<CategorySelectorCallbacks> {
  private readonly addCategoryUseCase: AddCategoryUseCase;

  constructor(services: AppServices, callbacks: CategorySelectorCallbacks) {
    super(callbacks);
    this.addCategoryUseCase = this.own(
      new AddCategoryUseCase(services.categories, services.platform.analytics),
    );
    // Held as the pages' wiring table has it; the selector renames nothing.
    this.own(new UpdateCategoryUseCase(services.categories));
  }

  addCategory(category: Category): void {
    this.run(
      this.addCategoryUseCase,
      { category },
      {
        next: (id) => this.callbacks.onCategoryAdded(category, id),
        error: (e) => this.callbacks.onAddFailed(e),
        complete: () => this.callbacks.onAddCompleted(category),
      },
    );
  }
}
