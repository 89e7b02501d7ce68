import { createContext } from 'react';
import type { FormKey } from './FormKey';

/** The form the fields below belong to; none outside a form. */
export const FormKeyContext = createContext<FormKey | null>(null);
