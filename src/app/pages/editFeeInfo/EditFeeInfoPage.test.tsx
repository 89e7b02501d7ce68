// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import { FeeInfo } from '../../../records/settings/FeeInfo';
import { createTestServices } from '../../testing/createTestServices';
import { showPushedPage } from '../../testing/showPushedPage';
import { editFeeInfoRoute } from './editFeeInfoRoute';

// Unmounts the page after each test, so that the next one's screen queries don't find a second
// copy of the same titles.
afterEach(cleanup);

/**
 * Stores the fees before drawing, so the first draw already shows them, and returns once the page
 * title is found. The services are handed back for tests that also check what was stored.
 */
async function show(fees: ConstructorParameters<typeof FeeInfo>[0]) {
  const services = await createTestServices();
  await services.settingsStore.update((settings) => void (settings.feeInfo = new FeeInfo(fees)));
  const initialData = services.appState.settings.feeInfo;
  showPushedPage(services, <editFeeInfoRoute.View args={{ initialData }} />, (home) =>
    home.navigator.push('/editFeeInfo', { initialData }),
  );
  await screen.findByText(en.feeCalculation);
  return services;
}

/**
 * A row's value is the element right after its title. The page uses the tax text for a section
 * header as well as a row, and getByText throws on two matches, so the search is narrowed to
 * paragraphs.
 */
const valueOf = (title: string) => screen.getByText(title, { selector: 'p' }).nextElementSibling?.textContent;
const switchOf = (title: string) => screen.getByRole<HTMLInputElement>('switch', { name: title });

describe('EditFeeInfoPage', () => {
  // Type 0 goes through the currency format, so 2.5 gains a second decimal; type 1 puts a percent
  // sign after the plain number, so 100 gains none.
  it.each([
    { fees: { serviceFeeType: 0, serviceFee: 1500 }, shown: '$1,500.00' },
    { fees: { serviceFeeType: 0, serviceFee: 2.5 }, shown: '$2.50' },
    { fees: { serviceFeeType: 1, serviceFee: 2.5 }, shown: '2.5%' },
    { fees: { serviceFeeType: 1, serviceFee: 100 }, shown: '100%' },
  ])(
    'a service fee of $fees.serviceFee, type $fees.serviceFeeType › reads $shown',
    async ({ fees, shown }) => {
      await show(fees);
      expect(valueOf(en.serviceFee)).toBe(shown);
    },
  );

  it('the tax as a number with "%", the delivery fee as money', async () => {
    await show({ vat: 11, deliveryFee: 12000 });
    expect(valueOf(en.tax)).toBe('11%');
    expect(valueOf(en.deliveryFee)).toBe('$12,000.00');
  });

  // The two cases are opposites in all three rules, so a switch stuck on or off fails one of them.
  it.each([
    { deliveryAsTax: true, serviceAsTax: false, taxAsRevenue: true },
    { deliveryAsTax: false, serviceAsTax: true, taxAsRevenue: false },
  ])('the switches › show the stored rules %o, and a toggle shows its new state', async (rules) => {
    const services = await show(rules);
    expect(switchOf(en.deliveryAsTax).checked).toBe(rules.deliveryAsTax);
    expect(switchOf(en.serviceAsTax).checked).toBe(rules.serviceAsTax);
    expect(switchOf(en.taxAsRevenue).checked).toBe(rules.taxAsRevenue);

    await act(async () => fireEvent.click(switchOf(en.taxAsRevenue)));
    // The switch follows the stored settings, not the click itself, so its new state is polled for
    // until the save has ended and the page is drawn again.
    await expect.poll(() => switchOf(en.taxAsRevenue).checked).toBe(!rules.taxAsRevenue);
    expect(services.appState.settings.feeInfo.taxAsRevenue).toBe(!rules.taxAsRevenue);
    // The delivery and revenue rules start out equal in both cases; only now that one is toggled
    // would a mix-up of the two show.
    expect(switchOf(en.deliveryAsTax).checked).toBe(rules.deliveryAsTax);
  });
});
