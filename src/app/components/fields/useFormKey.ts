import { useState } from 'react';
import { FormKey } from '../dialogs/FormKey';

/** A form key that lives as long as the calling view, for a view that validates its own form. */
export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}
