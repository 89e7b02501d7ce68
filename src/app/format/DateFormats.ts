import { format } from 'date-fns';
import type { DateFormat } from './DateFormat';
import { formatLanguage } from './formatLanguage';

/** The skeletons the pages write dates in: the fields shown, ordered and punctuated by the language. */
const skeletons = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' },
  yMMMMEEEEd: { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

/** Fixed patterns (date-fns tokens), the same in every language: names of days and files, not texts to read. */
const patterns = ['yyyy-MM-dd', 'HHmmss'] as const;

export type DateSkeleton = keyof typeof skeletons;
export type DatePattern = (typeof patterns)[number];

/**
 * The date formats of one language, made once and shared: `DateFormats.for('id').of('yMMMd')`. Skeletons
 * follow the language's conventions, always in Latin digits and the Gregorian calendar (a Persian or Thai
 * phone would otherwise get its own digits and years in receipts and reports); fixed patterns ignore the
 * language. Every format writes local time.
 */
export class DateFormats {
  private static readonly made = new Map<string, DateFormats>();
  private static readonly fixed = new Map<DatePattern, DateFormat>(
    patterns.map((pattern) => [pattern, { format: (date: Date) => format(date, pattern) }]),
  );

  /** The language the skeletons are written in: the one asked for, or "en" when Intl has no data for it. */
  readonly languageCode: string;
  private readonly formats = new Map<DateSkeleton, DateFormat>();

  private constructor(languageCode: string) {
    this.languageCode = formatLanguage(languageCode);
  }

  /** The formats of `languageCode` (a language code or a whole locale such as "id-ID"). */
  static for(languageCode: string): DateFormats {
    let formats = DateFormats.made.get(languageCode);
    if (!formats) {
      formats = new DateFormats(languageCode);
      DateFormats.made.set(languageCode, formats);
    }
    return formats;
  }

  of(name: DateSkeleton | DatePattern): DateFormat {
    if (isPattern(name)) return DateFormats.fixed.get(name)!;
    let made = this.formats.get(name);
    if (!made) {
      made = new Intl.DateTimeFormat(this.languageCode, {
        ...skeletons[name],
        numberingSystem: 'latn',
        calendar: 'gregory',
      });
      this.formats.set(name, made);
    }
    return made;
  }

  /** `date` written in the skeleton or pattern `name`. */
  format(name: DateSkeleton | DatePattern, date: Date): string {
    return this.of(name).format(date);
  }
}

function isPattern(name: string): name is DatePattern {
  return (patterns as readonly string[]).includes(name);
}
