import type en from '../../../lang/en.json';

/** A text key of the app: a key of the English file, which every language file matches. */
export type TextKey = keyof typeof en;
