// A code image from the rendering endpoint; when the endpoint cannot be reached, the same
// picture drawn on the device. What shows when neither works is the caller's.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { usePlatform } from '../index';
import { pngDataUrl, type CodeImageQuery } from './types';

interface CodeImageProps {
  /** The endpoint's address for `query`; null when the text has no address (a lone surrogate). */
  url: string | null;
  query: CodeImageQuery;
  alt: string;
  style?: CSSProperties;
  fallback: ReactNode;
}

export function CodeImage(props: CodeImageProps) {
  // Another code starts with the endpoint again.
  return <CodeImageOf key={props.url ?? ''} {...props} />;
}

function CodeImageOf({ url, query, alt, style, fallback }: CodeImageProps) {
  const { codeImages } = usePlatform();
  const [drawn, setDrawn] = useState<string | null>(null);
  const [failed, setFailed] = useState(url === null);
  const handleError = () => {
    if (drawn !== null) {
      setFailed(true);
      return;
    }
    codeImages.pngBase64(query).then(
      (base64) => setDrawn(pngDataUrl(base64)),
      () => setFailed(true),
    );
  };
  if (failed) return <>{fallback}</>;
  return <img src={drawn ?? url ?? undefined} alt={alt} style={style} referrerPolicy="no-referrer" onError={handleError} />;
}
