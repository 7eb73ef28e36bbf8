import type { ReactNode } from 'react';
import { Colors } from '../../constant/colors';
import { h } from '../scale';
import { CustomBorderedText } from '../widgets/custom_bordered_text';
import { CustomScaffold } from './custom_scaffold';
import { CustomScreenContainer } from './custom_screen_container';
import { ScreenHeadline } from './screen_headline';
import './titled_page.css';

export interface TitledPageProps {
  /** The title bar's text; its back arrow closes the screen. */
  title: string;
  /** The screen's name, for tests and the debug log. */
  screen: string;
  children: ReactNode;
  /** Stays under the scrolling content, always visible. */
  footer?: ReactNode;
}

/** A tool screen: the accent band behind the title bar, then the rounded panel that scrolls. */
export function TitledPage({ title, screen, children, footer }: TitledPageProps) {
  return (
    <CustomScaffold>
      <div className="titled-page" data-screen={screen}>
        <div className="titled-page__band" style={{ height: h(120) }} />
        <ScreenHeadline title={title} showBackArrow />
        <CustomScreenContainer>
          <div className="titled-page__scroll" style={{ paddingBottom: h(24) }}>
            {children}
          </div>
          {footer !== undefined && (
            <div className="titled-page__footer" style={{ paddingBlock: h(12) }}>
              {footer}
            </div>
          )}
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
}

/** The outlined heading at the top of a tool screen's panel. */
export function PageHeading({ text, color = Colors.secondAccent, spaceAbove = 28 }: { text: string; color?: string; spaceAbove?: number }) {
  return (
    <CustomBorderedText
      as="h2"
      text={text}
      style={{ fontSize: 25, color }}
      strokeWidth={1}
      strokeColor={color}
      textAlign="start"
      extraStyle={{ margin: 0, paddingTop: h(spaceAbove), marginBottom: h(8) }}
    />
  );
}
