/** What a field, a picker or a dropdown is filled with in the dark theme. */
export const DARK_FIELD_FILL = '#4F4F4F';
