import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Trx } from '../../../records/Trx';
import type { TrxDayGroup } from '../../../records/TrxDayGroup';
import { DayHeader } from '../../components/DayHeader';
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
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // After every drawing: what stands above the list (a card, a field) may have changed its height. An
  // unchanged margin does not draw again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = list.current;
    const scrolling = scroller.current;
    if (!element || !scrolling) return;
    // Where the list starts inside the scrolling element, whatever stands above it.
    const top =
      element.getBoundingClientRect().top - scrolling.getBoundingClientRect().top + scrolling.scrollTop;
    setMargin(Math.round(top));
  });

  // eslint-disable-next-line react-hooks/incompatible-library -- the list redraws with its page anyway
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => ('day' in items[index] ? HEADER_ESTIMATE : rowEstimate),
    overscan: 8,
    scrollMargin: margin,
    getItemKey: (index) => items[index].key,
  });

  return (
    <Box
      ref={list}
      data-day-groups
      sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((virtual) => {
        const item = items[virtual.index];
        return (
          <Box
            key={virtual.key}
            data-index={virtual.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${virtual.start - margin}px)` }}
          >
            {'day' in item ? (
              <DayHeader
                date={item.day}
                dateFormat={dayFormat}
                backgroundColor={dayColors?.background}
                textColor={dayColors?.text}
              />
            ) : (
              row(item.trx)
            )}
          </Box>
        );
      })}
    </Box>
  );
}
