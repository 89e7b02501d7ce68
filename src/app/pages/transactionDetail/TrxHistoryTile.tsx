/*
 * Draws one row of a vertical timeline, in which each row paints its own stretch of the connecting
 * line above and below its dot. The entry's kind chooses icon and heading, and
 * `describeHistoryEntry` supplies the text beneath the date. The tile holds no state: formats,
 * texts and its place in the list come from the caller.
 */
import BlockIcon from '@mui/icons-material/Block';
import EditIcon from '@mui/icons-material/Edit';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptIcon from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { HisType } from '../../../records/transactions/HisType';
import type { TrxHistory } from '../../../records/transactions/TrxHistory';
import type { DateFormats } from '../../format/DateFormats';
import type { NumberFormat } from '../../format/NumberFormat';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import { hisTypeKey } from '../../localization/familyKeys';
import { describeHistoryEntry } from './describeHistoryEntry';

/**
 * Compares against the HisType instances themselves. Creation has no test of its own and gets the
 * receipt, as would a kind added later.
 */
function kindIcon(kind: HisType): ReactNode {
  if (kind === HisType.Pay) return <PaymentsIcon />;
  if (kind === HisType.Void) return <BlockIcon />;
  if (kind === HisType.UpdateInfo) return <EditIcon />;
  return <ReceiptIcon />;
}

export interface TrxHistoryTileProps {
  readonly entry: TrxHistory;
  readonly dateFormats: DateFormats;
  readonly money: NumberFormat;
  readonly l10n: AppLocalizations;
  /**
   * Hides the stretch above the dot, as `isLast` hides the one below. With both set, only the dot
   * remains.
   */
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly color?: string;
}

/** One entry of the history timeline: its kind's dot on the line, then what happened and when. */
export function TrxHistoryTile({
  entry,
  dateFormats,
  money,
  l10n,
  isFirst,
  isLast,
  color,
}: TrxHistoryTileProps) {
  // The fallback is a theme palette path that `sx` resolves for the line and the dot. The heading
  // uses the raw `color` and inherits its colour when none is given.
  const lineColor = color ?? 'text.secondary';
  // May be empty, and then no third text is drawn. It may also hold several lines joined by line
  // breaks, which `pre-line` keeps visible.
  const description = describeHistoryEntry(entry, l10n, money);
  // The lower stretch grows with the row, so a long description lengthens the line instead of
  // leaving a gap before the next dot.
  return (
    <Box data-history-kind={entry.hisType.index} sx={{ display: 'flex', gap: '14px', minHeight: 72 }}>
      <Box sx={{ width: 30, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <Box sx={{ width: 2, height: 6, bgcolor: isFirst ? 'transparent' : lineColor }} />
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: lineColor,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 17,
            '& svg': { fontSize: 'inherit' },
          }}
        >
          {kindIcon(entry.hisType)}
        </Box>
        <Box sx={{ width: 2, flex: 1, bgcolor: isLast ? 'transparent' : lineColor }} />
      </Box>
      <Box sx={{ flex: 1, pt: '6px', pb: '14px' }}>
        <Typography sx={{ fontSize: 11, letterSpacing: '1.5px', color }}>
          {l10n.translate(hisTypeKey(entry.hisType)).toUpperCase()}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {`${dateFormats.format('yMMMd', entry.createdAt)} ${dateFormats.format('Hms', entry.createdAt)}`}
        </Typography>
        {description !== '' && (
          <Typography sx={{ fontWeight: 500, whiteSpace: 'pre-line' }}>{description}</Typography>
        )}
      </Box>
    </Box>
  );
}
