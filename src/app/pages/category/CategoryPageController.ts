import { Category } from '../../../records/catalogue/Category';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { ScreenController, type PresenterArgs } from '../../page/ScreenController';
import type { ScreenPresenter } from '../../page/ScreenPresenter';
import { CategoryNameDialog } from './CategoryNameDialog';

/**
 * What the category list and the category selector share: the name field of their dialogs, the add
 * dialog, the new category's way into the cached list, and the floating buttons that give way at the end
 * of a long list.
 */
export abstract class CategoryPageController<Result, P extends ScreenPresenter> extends ScreenController<
  Result,
  P
> {
  /** Hidden while the list stands at its very end, so that they cover no row. */
  showFloatingButtons = true;
  /** The text of the add and rename dialogs' name field. */
  readonly nameField = new TextFieldController();

  protected constructor(name: string, page: PageContext<Result>, ...presenter: PresenterArgs<P>) {
    super(name, page, ...presenter);
  }

  /** The cached categories, newest first: the pages keep no list of their own. */
  get categories(): readonly Category[] {
    return this.page.appState.categories;
  }

  readonly validateName = (text: string): string | undefined =>
    text.trim() === '' ? this.page.l10n().translate('requiredErrorMessage') : undefined;

  /** The add dialog; "add" runs the add and closes it without waiting for the result. */
  openAddDialog(): void {
    const { t } = this.page.l10n();
    this.nameField.clear();
    void this.page.dialogs.open(CategoryNameDialog, {
      title: t('addCategory'),
      confirmText: t('add').toUpperCase(),
      name: this.nameField,
      validate: this.validateName,
      onConfirm: () => this.addCategory(),
    });
  }

  /** A new category of the name field's text, trimmed; each add keeps its own category object. */
  addCategory(): void {
    this.runAdd(new Category({ name: this.nameField.text.trim() }));
  }

  protected abstract runAdd(category: Category): void;

  onCategoryAdded(category: Category, id: number): void {
    category.id = id;
    this.page.appState.addCategory(category);
  }

  onAddFailed(error: unknown): void {
    this.logError(error);
    this.say('failedAddCategory');
  }

  /** The app bar's back arrow: the page closes with no result. */
  leave(): void {
    this.page.pop();
  }

  /** The list's scroll position: the buttons hide only at the very end of a list that scrolls. */
  onScroll(offset: number, maxOffset: number): void {
    const show = !(offset !== 0 && offset >= maxOffset);
    if (show === this.showFloatingButtons) return;
    this.showFloatingButtons = show;
    this.refresh();
  }
}
