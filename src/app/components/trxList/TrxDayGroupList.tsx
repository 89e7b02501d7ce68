import { useMemo, type ReactNode, type RefObject } from 'react';
import type { Trx } from '../../../records/transactions/Trx';
import type { TrxDayGroup } from '../../../records/transactions/TrxDayGroup';
import { DayHeader } from '../DayHeader';
import { VirtualRows } from '../VirtualRows';
import type { DateFormat } from '../../format/DateFormat';

type Item = { readonly key: string; readonly day: Date } | { readonly key: string; readonly trx: Trx };

export interface TrxDayGroupListProps {
  readonly groups: readonly TrxDayGroup[];
  /** The element that scrolls: the list may stand below other content in it. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly dayFormat: DateFormat;
  readonly dayColors?: { readonly background?: string; readonly text?: string };
  /** A row's height before it is drawn and measured. */
  readonly rowEstimate: number;
  readonly row: (trx: Trx) => ReactNode;
}

const HEADER_ESTIMATE = 36;

/**
 * The days of a list of transactions, each a header over its rows. Only the rows in view and a few around
 * them are drawn: a month of a busy shop holds thousands.
 */
export function TrxDayGroupList({
  groups,
  scroller,
  dayFormat,
  dayColors,
  rowEstimate,
  row,
}: TrxDayGroupListProps) {
  const items = useMemo(
    () =>
      groups.flatMap((group): Item[] => [
        { key: `day-${group.date.getTime()}`, day: group.date },
        ...group.trxs.map((trx) => ({ key: `trx-${trx.id}`, trx })),
      ]),
    [groups],
  );
  return (
    <VirtualRows
      name="day-groups"
      items={items}
      scroller={scroller}
      itemKey={(item) => item.key}
      estimate={(item) => ('day' in item ? HEADER_ESTIMATE : rowEstimate)}
      render={(item) =>
        'day' in item ? (
          <DayHeader
            date={item.day}
            dateFormat={dayFormat}
            backgroundColor={dayColors?.background}
            textColor={dayColors?.text}
          />
        ) : (
          row(item.trx)
        )
      }
    />
  );
}
