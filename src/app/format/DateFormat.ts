/** Anything that writes a date: an `Intl.DateTimeFormat` in the app's language, or a fixed pattern. */
export interface DateFormat {
  format(date: Date): string;
}
