import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';

/** A row's height before it is measured. */
const ROW_ESTIMATE = 64;
/** Below the last row, so that the floating buttons do not cover it. */
const END_SPACE = 60;

export interface CustomerRowsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => number;
  readonly renderRow: (item: T) => ReactNode;
}

/** A long list drawn only where it is seen: a shop may hold thousands of customers or contacts. */
export function CustomerRows<T>({ items, itemKey, renderRow }: CustomerRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the page redraws on every refresh anyway
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 8,
    paddingEnd: END_SPACE,
    getItemKey: (index) => itemKey(items[index]),
  });
  return (
    <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box role="list" sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderRow(items[row.index])}
            <Divider component="div" />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
