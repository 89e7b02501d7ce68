import { FormKey } from '../../components/dialogs/FormKey';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { TextKey } from '../../localization/TextKey';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';

/** The name and phone form of the add and edit pages, and the way every customer change ends. */
export abstract class CustomerFormController extends ScreenController {
  readonly formKey = new FormKey();
  readonly nameText: TextFieldController;
  readonly phoneText: TextFieldController;

  protected constructor(name: string, page: PageContext, initial: { name: string; phone: string }) {
    super(name, page);
    this.nameText = new TextFieldController(initial.name);
    this.phoneText = new TextFieldController(initial.phone);
  }

  readonly validateName = (text: string): string | undefined =>
    text.trim() === '' ? this.page.l10n().translate('requiredErrorMessage') : undefined;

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
    this.busy = true;
    this.refresh();
    return true;
  }

  protected failed(error: unknown, key: TextKey): void {
    this.busy = false;
    this.refresh();
    this.logError(error);
    this.say(key);
  }

  protected say(key: TextKey): void {
    void this.page.dialogs.showSnackMessage(this.page.l10n().translate(key));
  }

  leave(): void {
    if (!this.busy) this.page.pop();
  }
}
