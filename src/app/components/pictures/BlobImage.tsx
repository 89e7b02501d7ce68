import { useEffect, useRef, type CSSProperties } from 'react';

export interface BlobImageProps {
  readonly blob: Blob;
  readonly alt: string;
  readonly style?: CSSProperties;
}

/** An image of a blob through an object URL that is revoked as soon as the image stops showing that blob. */
export function BlobImage({ blob, alt, style }: BlobImageProps) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = image.current;
    if (!element) return;
    const url = URL.createObjectURL(blob);
    element.src = url;
    return () => {
      element.removeAttribute('src');
      URL.revokeObjectURL(url);
    };
  }, [blob]);
  return <img ref={image} alt={alt} style={style} />;
}
