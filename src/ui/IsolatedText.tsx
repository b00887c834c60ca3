// Scanned and stored text on screen: isolated from the page's direction, hidden controls
// drawn as marks, a link's foreign host in ASCII and its user info struck out before the
// real host. The text that is stored and copied stays exact.
import { useMemo, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { markLabel, shownParts, type TextPiece } from './visibleText';

export interface IsolatedTextProps {
  text: string;
  className?: string;
  style?: CSSProperties;
}

function Pieces({ pieces }: { pieces: TextPiece[] }) {
  return pieces.map((piece, index) =>
    piece.kind === 'text' ? (
      piece.text
    ) : (
      <span key={index} className="invisible-mark" title={markLabel(piece.code)}>
        {markLabel(piece.code)}
      </span>
    ),
  );
}

export function IsolatedText({ text, className, style }: IsolatedTextProps) {
  const { t } = useTranslation();
  const parts = useMemo(() => shownParts(text), [text]);
  return (
    <bdi className={className ? `isolated-text ${className}` : 'isolated-text'} style={style}>
      {parts.map((part, index) =>
        part.userInfo ? (
          <span key={index} className="link-user-info" title={t('link_user_info')}>
            <span className="visually-hidden">{t('link_user_info')}: </span>
            <Pieces pieces={part.pieces} />
          </span>
        ) : (
          <Pieces key={index} pieces={part.pieces} />
        ),
      )}
    </bdi>
  );
}
