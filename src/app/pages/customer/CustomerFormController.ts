import { FormKey } from '../../components/dialogs/FormKey';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { ChangeSave } from '../../page/ChangeRecorder';
import type { PageContext } from '../../page/PageContext';
import { ScreenController, type PresenterArgs } from '../../page/ScreenController';
import type { ScreenPresenter } from '../../page/ScreenPresenter';

/** The name and phone form of the add and edit pages, and the way every customer change ends. */
/** The presenter of a customer form: its page records its changes. */
export type CustomerFormPresenter = ScreenPresenter & { readonly saveChange: ChangeSave };

export abstract class CustomerFormController<
  Result,
  P extends CustomerFormPresenter,
> extends ScreenController<Result, P> {
  readonly formKey = new FormKey();
  readonly nameText: TextFieldController;
  readonly phoneText: TextFieldController;
  protected readonly changes = this.changeRecorder(this.presenter.saveChange);

  protected constructor(
    name: string,
    page: PageContext<Result>,
    initial: { name: string; phone: string },
    ...presenter: PresenterArgs<P>
  ) {
    super(name, page, ...presenter);
    this.nameText = new TextFieldController(initial.name);
    this.phoneText = new TextFieldController(initial.phone);
  }

  readonly validateName = (text: string): string | undefined =>
    text.trim() === '' ? this.t('requiredErrorMessage') : undefined;

  /** The form's values as stored: only white space before and after is removed. */
  protected get typed(): { name: string; phone: string } {
    return { name: this.nameText.text.trim(), phone: this.phoneText.text.trim() };
  }

  /** Starts a write when none runs and the form is valid; answers whether it started. */
  protected startWrite(validate: boolean): boolean {
    if (this.busy) return false;
    // The form's own check shows the message; the name is checked here too, so no blank name is stored.
    if (validate && (!this.formKey.validate() || this.validateName(this.nameText.text) !== undefined)) {
      return false;
    }
    this.setBusy(true);
    return true;
  }

  leave(): void {
    if (!this.busy) this.page.pop();
  }
}
