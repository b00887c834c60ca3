// Scanned and stored text on screen: isolated from the page's direction, hidden controls
// drawn as marks and a link's foreign host in ASCII. The text that is stored and copied stays exact.
import { useMemo, type CSSProperties } from 'react';
import { markLabel, revealInvisibles, withAsciiHost } from './visibleText';

export interface IsolatedTextProps {
  text: string;
  className?: string;
  style?: CSSProperties;
}

export function IsolatedText({ text, className, style }: IsolatedTextProps) {
  const pieces = useMemo(() => revealInvisibles(withAsciiHost(text)), [text]);
  return (
    <bdi className={className ? `isolated-text ${className}` : 'isolated-text'} style={style}>
      {pieces.map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <span key={index} className="invisible-mark" title={markLabel(piece.code)}>
            {markLabel(piece.code)}
          </span>
        ),
      )}
    </bdi>
  );
}
