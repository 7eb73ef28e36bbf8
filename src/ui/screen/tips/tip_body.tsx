import { useMemo, type MouseEvent } from 'react';
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { openExternalLink } from '../../../helper/open_external_link';
import { sanitizeTipHtml } from './tip_html';

/** A tip's HTML, made safe; a tap on one of its links opens the address outside the app. */
export function TipBody({ html }: { html: string }) {
  const safe = useMemo(() => ({ __html: sanitizeTipHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    void openExternalLink(link.getAttribute('href'));
  };
  return <div className="tip-row__html" style={textCss({ fontSize: 15, color: Colors.rowText })} onClick={onClick} dangerouslySetInnerHTML={safe} />;
}
