import { HisType } from '../../../records/transactions/HisType';
import type { TrxHistory } from '../../../records/transactions/TrxHistory';
import { TrxPayInfo } from '../../../records/transactions/TrxPayInfo';
import { TrxUpdateInfo } from '../../../records/transactions/TrxUpdateInfo';
import type { NumberFormat } from '../../format/NumberFormat';
import type { AppLocalizations } from '../../localization/AppLocalizations';

/**
 * What a history entry says under its kind: a payment's amount, or what a details change changed (its info
 * holds the values before the change). An info text that cannot be read says nothing.
 */
export function describeHistoryEntry(entry: TrxHistory, l10n: AppLocalizations, money: NumberFormat): string {
  try {
    if (entry.hisType === HisType.Pay) return money.format(TrxPayInfo.fromInfoText(entry.info).payment);
    if (entry.hisType !== HisType.UpdateInfo) return '';
    const info = TrxUpdateInfo.fromInfoText(entry.info);
    const lines: string[] = [];
    if (info.notes !== null) lines.push(l10n.translate('notes'));
    if (info.printNotes !== null) {
      lines.push(l10n.translate(info.printNotes ? 'trxChangePrintNotesOff' : 'trxChangePrintNotesOn'));
    }
    return lines.join('\n');
  } catch {
    return '';
  }
}
