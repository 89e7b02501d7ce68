/*
 * Runs the add, rename and delete use cases of the category list and turns their outcomes into
 * controller callbacks. It changes no cached data itself: on success the controller's callback
 * updates the cache in next, and the refresh on complete then shows it. A failure goes to the
 * callback of its own action, so each can have its own message.
 */
import { AddCategoryUseCase } from '../../../usecases/AddCategoryUseCase';
import { DeleteCategoryUseCase } from '../../../usecases/DeleteCategoryUseCase';
import { UpdateCategoryUseCase } from '../../../usecases/UpdateCategoryUseCase';
import type { Category } from '../../../records/catalogue/Category';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the category list's use cases lead to in its controller. */
export interface CategoryListCallbacks extends ScreenCallbacks {
  /**
   * The id is the one the add produced; the category does not carry it until the controller sets
   * it.
   */
  onCategoryAdded(category: Category, id: number): void;
  onAddFailed(error: unknown): void;
  /**
   * The first is the cached object, the second the stored copy whose name it takes over.
   */
  onCategoryRenamed(category: Category, renamed: Category): void;
  onUpdateFailed(error: unknown): void;
  onCategoryDeleted(id: number): void;
  onDeleteFailed(error: unknown): void;
}

export class CategoryListPresenter extends ScreenPresenter<CategoryListCallbacks> {
  private readonly addCategoryUseCase: AddCategoryUseCase;
  private readonly updateCategoryUseCase: UpdateCategoryUseCase;
  private readonly deleteCategoryUseCase: DeleteCategoryUseCase;

  constructor(services: AppServices, callbacks: CategoryListCallbacks) {
    super(callbacks);
    // The base constructor has to run before this, since own is called on this.
    this.addCategoryUseCase = this.own(
      new AddCategoryUseCase(services.categories, services.platform.analytics),
    );
    this.updateCategoryUseCase = this.own(new UpdateCategoryUseCase(services.categories));
    this.deleteCategoryUseCase = this.own(new DeleteCategoryUseCase(services.categories));
  }

  addCategory(category: Category): void {
    this.run(
      this.addCategoryUseCase,
      { category },
      {
        // The closure ties the id to the category of this call, so another add cannot receive it.
        next: (id) => this.callbacks.onCategoryAdded(category, id),
        error: (e) => this.callbacks.onAddFailed(e),
        complete: () => this.callbacks.refresh(),
      },
    );
  }

  /** Stores `renamed`, a copy of the cached `category` with its new name. */
  updateCategory(category: Category, renamed: Category): void {
    this.run(
      this.updateCategoryUseCase,
      { category: renamed },
      {
        // Until this runs the cached object keeps its old name, so a failure needs nothing undone.
        next: () => this.callbacks.onCategoryRenamed(category, renamed),
        error: (e) => this.callbacks.onUpdateFailed(e),
        complete: () => this.callbacks.refresh(),
      },
    );
  }

  deleteCategory(categoryId: number): void {
    this.run(
      this.deleteCategoryUseCase,
      { categoryId },
      {
        next: (id) => this.callbacks.onCategoryDeleted(id),
        error: (e) => this.callbacks.onDeleteFailed(e),
        complete: () => this.callbacks.refresh(),
      },
    );
  }
}
