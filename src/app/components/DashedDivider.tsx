import { useLayoutEffect, useRef, useState } from 'react';

const DASH = 6;
const GAP = 3;

/**
 * How many pieces, dash and gap taken in turn from a dash, fill `width`: a trailing dash is drawn only when
 * most of it fits, so the line never ends in a sliver.
 */
function dashedDividerPieces(width: number): number {
  if (!(width > 0)) return 0;
  const period = DASH + GAP;
  return Math.floor((2 * width) / period) + (width % period >= DASH ? 1 : 0);
}

/**
 * A horizontal line across the full width of dashes 6 long and 1 thick with gaps of 3, drawn as real
 * pieces (a gradient blurs its edges between device pixels and in pictures of the page). 10 above and below
 * unless given.
 */
export function DashedDivider({
  color = '#000000',
  above = 10,
  below = 10,
}: {
  color?: string;
  above?: number;
  below?: number;
}) {
  const line = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  // Measured before the first paint, so that the line is never drawn without its dashes.
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const pieces = dashedDividerPieces(width);
  const dashes: number[] = [];
  for (let piece = 0; piece < pieces; piece += 2) dashes.push(piece);
  return (
    <div
      ref={line}
      role="separator"
      style={{
        display: 'flex',
        height: 1,
        marginTop: above,
        marginBottom: below,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {dashes.map((piece) => (
        <span
          key={piece}
          style={{
            flex: 'none',
            width: DASH,
            height: 1,
            marginRight: piece + 1 < pieces ? GAP : 0,
            backgroundColor: color,
          }}
        />
      ))}
    </div>
  );
}
