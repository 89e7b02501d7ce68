import { describe, expect, it } from 'vitest';
import { AppState } from '../AppState';
import { DateFormats, type DatePattern, type DateSkeleton } from './DateFormats';

// Local time (the tests run in Asia/Jakarta): a Monday morning, and a late evening that is the next day in UTC.
const morning = new Date(2026, 0, 5, 9, 7, 3);
const lateEvening = new Date(2026, 11, 31, 23, 59, 59, 999);

describe('DateFormats', () => {
  it.each<[string, DateSkeleton | DatePattern, Date, string]>([
    ['en', 'yMMMd', morning, 'Jan 5, 2026'],
    ['en', 'yMMMEd', morning, 'Mon, Jan 5, 2026'],
    ['en', 'yMMMMEEEEd', morning, 'Monday, January 5, 2026'],
    ['en', 'Hm', morning, '09:07'],
    ['en', 'Hms', morning, '09:07:03'],
    ['en', 'yyyy-MM-dd', morning, '2026-01-05'],
    ['en', 'HHmmss', morning, '090703'],
    ['id', 'yMMMd', morning, '5 Jan 2026'],
    ['id', 'yMMMEd', morning, 'Sen, 5 Jan 2026'],
    ['id', 'yMMMMEEEEd', morning, 'Senin, 5 Januari 2026'],
    ['id', 'Hm', morning, '09.07'],
    ['id', 'Hms', morning, '09.07.03'],
    ['id', 'yyyy-MM-dd', morning, '2026-01-05'],
    ['id', 'HHmmss', morning, '090703'],
    // Local time, never UTC: the last moment of the year stays in its year and day.
    ['en', 'yMMMMEEEEd', lateEvening, 'Thursday, December 31, 2026'],
    ['id', 'Hms', lateEvening, '23.59.59'],
    ['en', 'yyyy-MM-dd', lateEvening, '2026-12-31'],
    ['id', 'HHmmss', lateEvening, '235959'],
  ])('%s › %s writes %s as "%s"', (language, name, date, text) => {
    expect(DateFormats.for(language).format(name, date)).toBe(text);
  });

  it.each([
    // Languages whose own digits or calendar differ: the same Latin digits and Gregorian year.
    ['fa', '2026', '5'],
    ['ar-EG', '2026', '5'],
    ['th-TH', '2026', '5'],
    ['hi-IN-u-nu-deva', '2026', '5'],
  ])('%s › Latin digits and the Gregorian year', (language, year, day) => {
    const text = DateFormats.for(language).format('yMMMd', morning);
    expect(text).toContain(year);
    expect(text).toMatch(new RegExp(`\\b${day}\\b`));
    // Arabic-Indic, Persian, Devanagari and Thai digits.
    expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9\u0966-\u096F\u0E50-\u0E59]/);
    expect(DateFormats.for(language).format('Hm', morning)).toMatch(/^09\D07$/);
  });

  it.each(['xx', 'not a tag!', ''])('a language without data (%j) writes English', (language) => {
    expect(DateFormats.for(language).format('yMMMEd', morning)).toBe('Mon, Jan 5, 2026');
  });

  it('an invalid date is refused, not written as a text', () => {
    expect(() => DateFormats.for('en').format('yMMMd', new Date(Number.NaN))).toThrow(RangeError);
    expect(() => DateFormats.for('en').format('yyyy-MM-dd', new Date(Number.NaN))).toThrow(RangeError);
  });

  it('AppState › follows the language', () => {
    const appState = new AppState();
    expect(appState.dateFormats.format('yMMMd', morning)).toBe('Jan 5, 2026');
    appState.setLanguage('id');
    expect(appState.dateFormats.format('yMMMd', morning)).toBe('5 Jan 2026');
    expect(appState.dateFormats).toBe(DateFormats.for('id'));
  });
});
