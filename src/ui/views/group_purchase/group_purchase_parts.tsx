/*
 * Holds the pieces the group purchase pages share: the title, an explanation paragraph, a card for
 * rows and the send button. They keep no state; texts, rows and tap handlers come from the page
 * using them.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { h } from '../../scale';
import { AppContainerBackground } from '../../component/app_container_background';
import { CustomButton } from '../../widgets/custom_button';

export const GROUP_PURCHASE_TITLE = 'רכישה קבוצתית';

/**
 * The zero margin removes the browser's own paragraph spacing, leaving distances to the page.
 */
export function Explanation({ text }: { text: string }) {
  return <p style={{ ...textCss({ fontSize: 15.5, color: Colors.text }), margin: 0 }}>{text}</p>;
}

/** A white card of rows with thin dividers between them, under an optional heading. */
export function RowsCard({ heading, children, label }: { heading?: string; children: ReactNode; label?: string }) {
  // The section is named by label, or by heading when no label is given; that name makes it
  // findable as a region. With neither, it has no accessible name and no heading is drawn.
  return (
    <div style={{ marginTop: h(16) }}>
      <AppContainerBackground horizontalPadding={16} verticalPadding={12}>
        <section aria-label={label ?? heading}>
          {heading !== undefined && (
            <h3 className="group-purchase__card-heading" style={{ ...textCss({ fontSize: 16.5, color: Colors.secondAccent, fontWeight: 700 }), marginBottom: h(4) }}>
              {heading}
            </h3>
          )}
          <div className="card-rows">{children}</div>
        </section>
      </AppContainerBackground>
    </div>
  );
}

/** The send button under a step's list. */
export function SearchCouplesButton({ onTap }: { onTap: () => void }) {
  return <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} textColor={Colors.white} text="חפש זוגות נוספים" onTap={onTap} />;
}
