/*
 * Arranges a quotes page out of parts handed in by the caller and keeps no state of its own.
 * `headline` and `list` are rendered as given, a tap on the button goes straight to `onAddBid`,
 * and `dataScreen` ends up as the `data-screen` attribute by which a page can be found in the DOM.
 */
import type { ReactNode } from 'react';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h } from '../../scale';
import { CustomButtonWithIcon } from '../../widgets/custom_button_with_icon';
import './bids.css';

/** A category's quotes screen: its headline and list scroll above a fixed button that adds a quote. */
export function QuoteListFrame({ dataScreen, headline, list, onAddBid }: { dataScreen: string; headline: ReactNode; list: ReactNode; onAddBid: () => void }) {
  // The footer is a sibling of the scroll block; inside it, the button would move away with a long
  // list.
  return (
    <CustomScaffold>
      <div className="bids-screen" data-screen={dataScreen}>
        <ScreenHeadline title="מחשבון הוצאות" showBackArrow />
        <CustomScreenContainer>
          <div className="bids-screen__scroll" style={{ paddingBlock: h(24) }}>
            {headline}
            <div style={{ height: h(16) }} />
            {list}
          </div>
          <div className="bids-screen__footer" style={{ paddingBlock: h(16) }}>
            <CustomButtonWithIcon text="הוספת הצעת מחיר" onTap={onAddBid} />
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
}
