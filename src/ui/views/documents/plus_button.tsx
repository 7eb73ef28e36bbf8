/*
 * Renders a round icon button whose size and icon both go through w, so they scale together. The
 * picture carries no text, so label is the button's accessible name.
 */
import { softShadow } from '../../../constant/style';
import { w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import './documents.css';

/** The round floating add button of the documents screens. */
export function PlusButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="documents-plus" aria-label={label} onClick={onTap} style={{ width: w(56), height: w(56), boxShadow: softShadow }}>
      <AssetImage path="assets/images/plus_white_image.png" width={w(24)} />
    </button>
  );
}
