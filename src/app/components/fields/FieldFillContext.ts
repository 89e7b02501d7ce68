import { createContext } from 'react';

/**
 * The light theme's fill of a text field given no colour of its own: white on a page, a light grey inside a
 * dialog box, whose own white would hide the field.
 */
export const FieldFillContext = createContext('#FFFFFF');
