import { useMemo } from 'react';
import { useAppState } from '../../AppStateContext';
import { AmountInputFormatter } from './AmountInputFormatter';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * The input steps of a money field: exactly the currency's decimal digits (none for IDR or JPY, three for
 * BHD), so that every amount typed can be paid or stored as the page shows it and nothing is rounded away.
 */
export function useMoneyInputSteps(): readonly TextInputFormatter[] {
  const { numberFormat, currencyFormat } = useAppState();
  const digits = currencyFormat.decimalDigits;
  return useMemo(() => new AmountInputFormatter(numberFormat, digits).inputSteps, [numberFormat, digits]);
}
