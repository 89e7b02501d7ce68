import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** The element that scrolls: the rows may stand below other content in it. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly itemKey: (item: T) => string | number;
  /** An item's height before it is drawn and measured. */
  readonly estimate: (item: T) => number;
  readonly render: (item: T) => ReactNode;
  /** Marks the rows' box for the end-to-end helpers. */
  readonly name?: string;
}

/**
 * A long column of rows of which only those in view, and a few around them, are drawn; their heights are
 * measured as they are. It may stand below other content in its scrolling element.
 */
export function VirtualRows<T>({ items, scroller, itemKey, estimate, render, name }: VirtualRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // After every drawing: what stands above the rows (a card, a field) may have changed its height. An
  // unchanged margin does not draw again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = box.current;
    const scrolling = scroller.current;
    if (!element || !scrolling) return;
    const top =
      element.getBoundingClientRect().top - scrolling.getBoundingClientRect().top + scrolling.scrollTop;
    setMargin(Math.round(top));
  });

  // eslint-disable-next-line react-hooks/incompatible-library -- the rows redraw with their page anyway
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimate(items[index]),
    overscan: 8,
    scrollMargin: margin,
    getItemKey: (index) => itemKey(items[index]),
  });

  return (
    <Box
      ref={box}
      {...(name ? { [`data-${name}`]: true } : {})}
      sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((virtual) => (
        <Box
          key={virtual.key}
          data-index={virtual.index}
          ref={virtualizer.measureElement}
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
          style={{ transform: `translateY(${virtual.start - margin}px)` }}
        >
          {render(items[virtual.index])}
        </Box>
      ))}
    </Box>
  );
}
