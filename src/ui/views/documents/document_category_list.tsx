/*
 * Draws the folders as tappable rows. The list takes them from its controller, and a tap sends the
 * row's index back, which the controller looks up in the same list before it selects that folder
 * and opens its documents screen. Nothing is passed to that screen directly: the selection lives
 * in the shared service.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { outlineCss, textCss } from '../../../constant/style';
import type { DocumentCategory } from '../../../model/document_category';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { countText, DocumentCategoryListController } from './document_category_list_controller';
import './documents.css';

/** The folders, one row each, in the list's order. */
export const DocumentCategoryList = observer(function DocumentCategoryList() {
  const controller = useController(DocumentCategoryListController);
  // Without a controller not even an empty list element is drawn.
  if (!controller) return null;
  return (
    <ul className="document-category-list" aria-label="רשימת מסמכים">
      {controller.documentCategories.map((category, index) => (
        <li key={index} className="document-category-list__item">
          <CategoryRow category={category} onTap={() => controller.onItem(index)} />
        </li>
      ))}
    </ul>
  );
});

/**
 * An observer of its own, so the name and count are read, and tracked, by the row and not by the
 * list. A count of 1 gives "1 מסמכים מצורפים", a count of 0 the invitation to attach something.
 */
const CategoryRow = observer(function CategoryRow({ category, onTap }: { category: DocumentCategory; onTap: () => void }) {
  return (
    <button type="button" className="document-category-row" onClick={onTap} style={{ paddingBlock: h(14), gap: w(12) }}>
      <AssetImage path="assets/images/documents_pink_image.png" width={w(30)} />
      <span className="document-category-row__texts">
        <span className="document-category-row__name" style={{ ...textCss({ fontSize: 16.5, color: Colors.text }), ...outlineCss(0.5, Colors.text) }}>
          {category.name}
        </span>
        <span style={textCss({ fontSize: 14, color: Colors.label })}>{countText(category)}</span>
      </span>
    </button>
  );
});
