/** @vitest-environment jsdom */
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { formatLanguage } from '../format/formatLanguage';
import { darkTheme, lightTheme } from '../themes';
import { DayHeader } from './DayHeader';

// "yMMMMEEEEd": weekday, day, full month and year.
function fullDay(languageCode: string) {
  // No time zone is given, so the format uses the zone of the machine running the tests, the same
  // one in which the dates below are built.
  return new Intl.DateTimeFormat(formatLanguage(languageCode), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

function renderIn(theme: Theme, date: Date, languageCode = 'en') {
  render(
    <ThemeProvider theme={theme}>
      <DayHeader
        date={date}
        dateFormat={fullDay(languageCode)}
        backgroundColor="#E2F5E0"
        textColor="#215E1B"
      />
    </ThemeProvider>,
  );
  // Finds the band by its four-digit year, which is written in both languages tested, so the
  // lookup does not depend on the rest of the text.
  return screen.getByText(/\d{4}/);
}

describe('DayHeader', () => {
  afterEach(cleanup);

  // 00:30 in Jakarta is still the previous day in UTC: the header must show the local day.
  it.each([
    ['en', 'Monday, January 15, 2024'],
    ['id', 'Senin, 15 Januari 2024'],
  ])('just after local midnight in %s › writes the local day, "%s"', (languageCode, text) => {
    // Month 0 is January, and the parts are read as local time. In a zone ahead of UTC by more
    // than half an hour, a header written in UTC would say January 14.
    const header = renderIn(lightTheme, new Date(2024, 0, 15, 0, 30), languageCode);
    expect(header.textContent).toBe(text);
  });

  it.each([
    ['light', lightTheme, 'rgb(226, 245, 224)', 'rgb(33, 94, 27)'],
    ['dark', darkTheme, 'rgb(33, 33, 33)', 'rgb(255, 255, 255)'],
  ])('%s theme › band %s with text %s', (_mode, theme, background, color) => {
    // The same two colours are passed in both cases. The light theme uses them, #E2F5E0 being
    // rgb(226, 245, 224), while the dark theme must ignore them for its own grey and white.
    const style = getComputedStyle(renderIn(theme, new Date(2024, 0, 15)));
    expect(style.backgroundColor).toBe(background);
    expect(style.color).toBe(color);
  });
});
