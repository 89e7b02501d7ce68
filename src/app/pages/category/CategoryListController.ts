import { Category } from '../../../records/catalogue/Category';
import { colorFamily } from '../../components/colors/colorFamily';
import type { PageContext } from '../../page/PageContext';
import { CategoryNameDialog } from './CategoryNameDialog';
import { CategoryListPresenter, type CategoryListCallbacks } from './CategoryListPresenter';
import { CategoryPageController } from './CategoryPageController';

/**
 * The category list: adds, renames and deletes categories. The cached list changes only once the database
 * did: a rename stores a copy and takes its name on success, a delete drops the category on success.
 */
export class CategoryListController
  extends CategoryPageController<undefined, CategoryListPresenter>
  implements CategoryListCallbacks
{
  constructor(page: PageContext) {
    super('CategoryListController', page, (callbacks) => new CategoryListPresenter(page.services, callbacks));
  }

  protected runAdd(category: Category): void {
    this.presenter.addCategory(category);
  }

  /**
   * The rename dialog for a category, holding its name. It renames the category it was opened for, found
   * by id when confirmed: the list may have changed meanwhile.
   */
  openRenameDialog(categoryId: number): void {
    const category = this.categories.find((c) => c.id === categoryId);
    if (!category) return;
    const { t } = this.page.l10n();
    this.nameField.text = category.name;
    void this.page.dialogs.open(CategoryNameDialog, {
      title: t('editCategory'),
      confirmText: t('update').toUpperCase(),
      name: this.nameField,
      validate: this.validateName,
      onConfirm: () => this.renameCategory(categoryId),
    });
  }

  /** A category no longer listed (deleted meanwhile) is left alone. */
  renameCategory(categoryId: number): void {
    const category = this.categories.find((c) => c.id === categoryId);
    if (!category) return;
    this.presenter.updateCategory(
      category,
      new Category({ id: category.id, name: this.nameField.text.trim() }),
    );
  }

  onCategoryRenamed(category: Category, renamed: Category): void {
    category.name = renamed.name;
  }

  onUpdateFailed(error: unknown): void {
    this.failed(error, 'failedUpdateCategory');
  }

  /** Asks before deleting; both answers in the teal accent. */
  confirmDelete(category: Category): void {
    const { t } = this.page.l10n();
    void this.page.dialogs.showConfirmDialog(
      t('deleteConfirmation', [category.name]),
      () => this.deleteCategory(category.id),
      {
        yesText: t('delete').toUpperCase(),
        noText: t('cancel').toUpperCase(),
        yesColor: colorFamily.teal.accent,
        noColor: colorFamily.teal.accent,
      },
    );
  }

  deleteCategory(categoryId: number): void {
    this.presenter.deleteCategory(categoryId);
  }

  /** The database moved the category's products to category 0; the cached ones follow. */
  onCategoryDeleted(categoryId: number): void {
    const { appState } = this.page;
    appState.removeCategory(categoryId);
    for (const product of appState.products) if (product.categoryId === categoryId) product.categoryId = 0;
  }

  onDeleteFailed(error: unknown): void {
    this.failed(error, 'failedDeleteCategory');
  }
}
