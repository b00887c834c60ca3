// Shows a picture kept in our files by its address. The object URL lives as long as
// the picture is shown; a missing, foreign or undecodable file shows a placeholder.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePlatform } from '../index';
import { Icon } from '../icons/Icon';
import { log } from '../log/log';

interface FileImageProps {
  uri: string | undefined;
  alt: string;
  style?: CSSProperties;
  /** Defaults to the theme's secondary text colour, read from its custom property. */
  placeholderColor?: string;
}

type Shown = { state: 'loading' } | { state: 'missing' } | { state: 'shown'; url: string };

export function FileImage({ uri, alt, style, placeholderColor = 'var(--color-text-secondary)' }: FileImageProps) {
  const { files } = usePlatform();
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const releaseShown = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    let cancelled = false;
    setShown({ state: 'loading' });
    files
      .openObjectUrl(uri ?? '')
      .then((handle) => {
        if (cancelled) {
          handle?.release();
          return;
        }
        releaseShown.current = handle?.release;
        setShown(handle ? { state: 'shown', url: handle.url } : { state: 'missing' });
      })
      .catch((error: unknown) => {
        log.warn('Failed to read image file:', error);
        if (!cancelled) setShown({ state: 'missing' });
      });
    return () => {
      cancelled = true;
      releaseShown.current?.();
      releaseShown.current = undefined;
    };
  }, [files, uri]);

  // Stored bytes the browser cannot decode (a broken or foreign file) get the placeholder.
  const handleDecodeError = () => {
    log.warn('Failed to decode image file:', uri);
    releaseShown.current?.();
    releaseShown.current = undefined;
    setShown({ state: 'missing' });
  };

  if (shown.state === 'shown') return <img src={shown.url} alt={alt} style={style} onError={handleDecodeError} />;
  return (
    <div
      role="img"
      aria-label={alt}
      aria-busy={shown.state === 'loading'}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: placeholderColor, ...style }}
    >
      {/* The icon takes the colour through currentColor: an SVG fill attribute cannot read a custom property. */}
      {shown.state === 'missing' && <Icon name="image" size={40} />}
    </div>
  );
}
