/*
 * Reads a stored picture by name in an effect and shows the fallback until its blob arrives. The
 * blob is kept in state with the name it was read for, and rendering compares the two, so a
 * changed name brings the fallback back at once.
 */
import { useEffect, useState } from 'react';
import type { FileStore } from '../../../platform/files/FileStore';
import { Logger } from '../../../platform/logging/Logger';
import { BlobImage } from './BlobImage';
import { PictureBox, type PictureBoxProps } from './PictureBox';

const logger = Logger.get('StoredPicture');

export interface StoredPictureProps extends PictureBoxProps {
  readonly files: FileStore;
}

/** One stored picture, cropped to fill its box, shown through an object URL that lives as long as it shows. */
export function StoredPicture({
  files,
  name,
  width,
  height,
  radius = 0,
  fallback,
  alt = '',
}: StoredPictureProps) {
  const [picture, setPicture] = useState<{ name: string; blob: Blob } | null>(null);
  const blob = name !== '' && picture?.name === name ? picture.blob : null;

  useEffect(() => {
    // Cleared on cleanup, so a slow read for an earlier name or store cannot overwrite the state
    // of a later one.
    let current = true;
    if (name === '') return;
    files.read(name).then(
      (blob) => current && setPicture({ name, blob }),
      (error: unknown) => {
        // Logged even when the result is no longer wanted; only the state change is guarded.
        logger.fine(`No picture ${name}`, error);
        if (current) setPicture(null);
      },
    );
    return () => {
      current = false;
    };
  }, [files, name]);

  return (
    <PictureBox width={width} height={height} radius={radius}>
      {blob ? (
        <BlobImage
          blob={blob}
          alt={alt}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        fallback
      )}
    </PictureBox>
  );
}
