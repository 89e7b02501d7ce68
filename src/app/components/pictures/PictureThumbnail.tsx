import { useEffect, useRef, useState } from 'react';
import { PictureBox, type PictureBoxProps } from './PictureBox';
import type { PictureThumbnails } from './PictureThumbnails';

export interface PictureThumbnailProps extends PictureBoxProps {
  readonly thumbnails: PictureThumbnails;
}

/** A picture drawn cover-fitted into a small box, decoded at the box's size in device pixels. */
export function PictureThumbnail({
  thumbnails,
  name,
  width,
  height,
  radius = 0,
  fallback,
  alt,
}: PictureThumbnailProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    const scale = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(width * scale);
    const pixelHeight = Math.round(height * scale);
    thumbnails.get(name, pixelWidth, pixelHeight).then((bitmap) => {
      const element = canvas.current;
      if (!current || !element) return;
      const context = bitmap && element.getContext('2d');
      if (!bitmap || !context) return setShown(null);
      element.width = pixelWidth;
      element.height = pixelHeight;
      // Cover: the middle of the picture, cut to the box's shape.
      const crop = Math.min(bitmap.width / pixelWidth, bitmap.height / pixelHeight);
      const sourceWidth = pixelWidth * crop;
      const sourceHeight = pixelHeight * crop;
      try {
        context.drawImage(
          bitmap,
          (bitmap.width - sourceWidth) / 2,
          (bitmap.height - sourceHeight) / 2,
          sourceWidth,
          sourceHeight,
          0,
          0,
          pixelWidth,
          pixelHeight,
        );
        setShown(name);
      } catch {
        // Freed by the cache in the meantime (a long list scrolled fast): the row keeps its initial.
        setShown(null);
      }
    });
    return () => {
      current = false;
    };
  }, [thumbnails, name, width, height]);

  const drawn = shown === name && name !== '';
  return (
    <PictureBox width={width} height={height} radius={radius}>
      {!drawn && fallback}
      <canvas
        ref={canvas}
        role="img"
        aria-label={alt}
        aria-hidden={!drawn}
        style={{ position: 'absolute', inset: 0, width, height, display: drawn ? 'block' : 'none' }}
      />
    </PictureBox>
  );
}
