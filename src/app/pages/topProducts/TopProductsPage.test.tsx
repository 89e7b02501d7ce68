// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { TopProduct } from '../../../records/reports/TopProduct';
import { createTestServices } from '../../testing/createTestServices';
import { showPushedPage } from '../../testing/showPushedPage';
import { topProductsRoute } from './topProductsRoute';

// Unmounts the page after each test, so that getAllByRole finds the rows of one table only.
afterEach(cleanup);

async function show(list: readonly TopProduct[]): Promise<HTMLElement[]> {
  const services = await createTestServices();
  // The same arguments go to the rendered view and to the pushed route. The title is awaited
  // before the rows are read, and the header row comes first in the result.
  showPushedPage(services, <topProductsRoute.View args={{ list, date: 'Nov 2026' }} />, (home) =>
    home.navigator.push('/topProducts', { list, date: 'Nov 2026' }),
  );
  await screen.findByText('Best-selling products');
  expect(screen.getByText('Nov 2026')).toBeTruthy();
  return screen.getAllByRole('row');
}

/**
 * Takes th as well as td, so the header row can be compared too.
 */
const cells = (row: HTMLElement) =>
  Array.from(row.querySelectorAll('th, td')).map((cell) => cell.textContent);

describe('TopProductsPage', () => {
  it('an empty list › the title, the period and the header row only', async () => {
    const rows = await show([]);
    expect(rows.map(cells)).toEqual([['Product', 'Qty', 'Total']]);
  });

  it('rows › in the list order, the quantity as a number and the total as money', async () => {
    const rows = await show([
      { productName: 'Kopi susu', qty: 1250, total: 3125000 },
      { productName: 'Teh', qty: 2.5, total: 12.5 },
    ]);
    // The header is sliced off. A quantity of 1250 gains a thousands separator and 2.5 stays as it
    // is, while a total of 12.5 is filled up to two decimals.
    expect(rows.slice(1).map(cells)).toEqual([
      ['Kopi susu', '1,250', '$3,125,000.00'],
      ['Teh', '2.5', '$12.50'],
    ]);
  });
});
