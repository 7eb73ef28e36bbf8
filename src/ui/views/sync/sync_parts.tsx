import type { ReactNode } from 'react';
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { AppContainerBackground } from '../../component/app_container_background';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';

export const SYNC_GREEN = '#1EE4BC';

/** One block of the sync screen: the heading in the accent colour, a line of explanation, its content. */
export function SyncBlock({ heading, text, children }: { heading: string; text: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: h(16) }}>
      <AppContainerBackground horizontalPadding={16} verticalPadding={14}>
        <section aria-label={heading}>
          <CustomBorderedText as="h3" text={heading} style={{ fontSize: 18, color: Colors.accent }} strokeWidth={1} strokeColor={Colors.accent} textAlign="start" extraStyle={{ margin: 0 }} />
          <p style={{ ...textCss({ fontSize: 15, color: Colors.text }), margin: `${h(6)} 0 ${h(8)}` }}>{text}</p>
          {children}
        </section>
      </AppContainerBackground>
    </div>
  );
}

export function SyncNote({ text }: { text: string }) {
  return <p style={{ ...textCss({ fontSize: 13, color: Colors.label }), margin: `${h(10)} 0 0` }}>{text}</p>;
}

/** The sync icon: green while the request is active, else grey. */
export function SyncMark({ active }: { active: boolean }) {
  return <AssetImage path="assets/images/sync_pink_image.png" width={w(22)} tint={active ? SYNC_GREEN : Colors.text} />;
}

export function TrashButton({ onTap, phone }: { onTap: () => void; phone: string }) {
  return (
    <button type="button" className="sync-row__icon" aria-label={`מחיקת הבקשה ${phone}`} onClick={onTap}>
      <AssetImage path="assets/images/trash_pink_image.png" width={w(20)} tint={Colors.accent} />
    </button>
  );
}

export function StatusLabel({ text, active }: { text: string; active: boolean }) {
  return <span style={{ ...textCss({ fontSize: 14, color: active ? SYNC_GREEN : Colors.text, fontWeight: 700 }), whiteSpace: 'nowrap' }}>{text}</span>;
}

/** The phone number at the start of a row; left to right, so its digits read in order. */
export function RowPhone({ phone }: { phone: string }) {
  return (
    <span className="sync-row__phone" dir="ltr" style={textCss({ fontSize: 15.5, color: Colors.text })}>
      {phone}
    </span>
  );
}
