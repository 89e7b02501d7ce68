// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FilterRange } from '../../../records/reports/FilterRange';
import { createTestServices } from '../../testing/createTestServices';
import { showPushedPage } from '../../testing/showPushedPage';
import { colorFamily } from '../colors/colorFamily';
import { DateRangeFilter } from './DateRangeFilter';
import { DateRangeFilterModel } from './DateRangeFilterModel';

afterEach(cleanup);

const { purple } = colorFamily;
// The test clock's today: Monday 15 July 2024.
const week = { from: new Date(2024, 6, 14), to: new Date(2024, 6, 20, 23, 59, 59, 999) };

/** The chip on a page over the home page, on this week, and the runs of its listener. */
async function showChip() {
  // The model is made outside the chip so that a test can read its range directly after the chip
  // has acted on it.
  const model = new DateRangeFilterModel(new Date(2024, 6, 15));
  const runs: string[] = [];
  const { home } = showPushedPage(
    await createTestServices(),
    <DateRangeFilter
      model={model}
      locale="en"
      chipColor={purple.accent}
      primaryColor={purple.main}
      captionColor={purple.soft}
      initialRange={FilterRange.ThisWeek}
      start={week.from}
      end={week.to}
      listener={() => runs.push(model.label)}
    />,
    (page) => page.navigator.push('/customerDetail', { customer: {} as never }),
  );
  return { model, runs, home };
}

async function openSheet(): Promise<HTMLElement> {
  // The chip's button is found by its current label, so this helper works only while the range is
  // still this week.
  fireEvent.click(screen.getByRole('button', { name: /This week/ }));
  return screen.findByRole('dialog');
}

describe('DateRangeFilter', () => {
  it('made › shows the week, tells nobody; its sheet lists the nine ranges, this week ticked', async () => {
    const { runs } = await showChip();
    expect(screen.getByText('Jul 14, 2024 - Jul 20, 2024')).toBeTruthy();
    // The chip attaches the first range while rendering, before its effect registers the listener,
    // and attaching notifies nobody in any case.
    expect(runs).toEqual([]);
    const sheet = await openSheet();
    const entries = within(sheet).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Today',
      'Yesterday',
      'This week',
      'Last week',
      'This month',
      'Last month',
      'This year',
      'Last year',
      'Custom',
    ]);
    // aria-current marks the chosen entry; the others must lack the attribute altogether, not
    // carry "false".
    expect(entries.map((entry) => entry.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'true',
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('the range already chosen › only closes the sheet; another › the new range, then the listener', async () => {
    const { runs } = await showChip();
    fireEvent.click(within(await openSheet()).getByRole('button', { name: 'This week' }));
    // The sheet has to be gone before the next one is opened, or the search for a dialog could
    // find the one still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(runs).toEqual([]);
    fireEvent.click(within(await openSheet()).getByRole('button', { name: 'Yesterday' }));
    // Yesterday is counted from the services' clock, Monday 15 July, which gives 14 July. Its
    // first and last day are the same, so the label is a single date, and one entry means one
    // notification.
    await waitFor(() => expect(runs).toEqual(['Jul 14, 2024']));
    expect(screen.getByRole('button', { name: /Yesterday/ })).toBeTruthy();
  });

  it('custom › the sheet closes and the picker opens on the range; cancelled, nothing changes', async () => {
    const { model, runs, home } = await showChip();
    fireEvent.click(within(await openSheet()).getByRole('button', { name: 'Custom' }));
    // The picker is checked through the dialog stack's props, not its markup. Exactly one open
    // entry proves the sheet has left the stack, and the initial range must be the model's current
    // days, up to the last millisecond of Saturday.
    await waitFor(() =>
      expect(home.dialogs.snapshot.open.map((open) => open.props)).toEqual([
        expect.objectContaining({ initial: week, first: new Date(2010, 0, 1), last: new Date(2099, 0, 1) }),
      ]),
    );
    // Closing without a value is the cancel: the awaited pick comes back empty and setCustomRange
    // is skipped. Choosing Custom in the sheet therefore leaves the range at this week until days
    // are picked.
    await act(async () => home.dialogs.stack.close(home.dialogs.top!.id));
    expect([model.range, runs]).toEqual([FilterRange.ThisWeek, []]);
  });
});
