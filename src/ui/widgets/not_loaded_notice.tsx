import { Colors } from '../../constant/colors';
import { textCss } from '../../constant/style';
import { h, w } from '../scale';
import { CustomButton } from './custom_button';
import './not_loaded_notice.css';

/** What could not be loaded, with a way to try again, in place of figures that would be wrong. */
export function NotLoadedNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="not-loaded-notice" role="alert" style={{ padding: `${h(10)} ${w(12)}`, borderRadius: w(10), gap: w(10) }}>
      <span style={textCss({ fontSize: 14, color: Colors.text })}>{text}</span>
      <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} text="נסו שוב" textColor={Colors.white} width={w(96)} height={34} onTap={onRetry} />
    </div>
  );
}
