// Scanned and stored texts shown inside the page's own text: isolated, so a right-to-left
// or control-laden payload cannot reorder the labels and numbers around it.
import type { CSSProperties } from 'react';

interface IsolatedTextProps {
  text: string;
  className?: string;
  style?: CSSProperties;
}

export function IsolatedText({ text, className, style }: IsolatedTextProps) {
  return (
    <bdi dir="auto" className={className} style={style}>
      {text}
    </bdi>
  );
}
