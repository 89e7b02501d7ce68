import { useContext, useEffect, useRef, useState } from 'react';
import { FormKeyContext } from './FormKeyContext';

/** Answers the translated error text of a value, or nothing (undefined) when it is valid. */
export type FieldValidator = (text: string) => string | undefined;

export interface FormFieldState {
  /** The text to show under the field: none until the user changed it or the form was validated. */
  readonly error: string | undefined;
  /** Call on every change by the user: from then on the error follows the text. */
  readonly changedByUser: () => void;
}

/** Joins a field to the nearest form (`FormKeyContext`) so that validating the form checks it. */
export function useFormField(validator: FieldValidator | undefined, text: string): FormFieldState {
  const formKey = useContext(FormKeyContext);
  const [checking, setChecking] = useState(false);
  const latest = useRef({ validator, text });
  useEffect(() => {
    latest.current = { validator, text };
  });
  useEffect(
    () =>
      formKey?.register(() => {
        setChecking(true);
        return latest.current.validator?.(latest.current.text) === undefined;
      }),
    [formKey],
  );
  return {
    error: checking ? validator?.(text) : undefined,
    changedByUser: () => setChecking(true),
  };
}
