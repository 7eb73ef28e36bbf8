/*
 * Lays out the entry screen of the documents: a headline, a card with the folder list, and a
 * floating plus button that opens the dialog for a new folder. The screen's controller clears the
 * quote flag when it starts, while the list inside has a separate controller that loads the
 * folders.
 */
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h, w } from '../../scale';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';
import { DocumentCategoryList } from './document_category_list';
import { DocumentsCategoriesScreenController } from './documents_categories_screen_controller';
import { PlusButton } from './plus_button';
import './documents.css';

/** "צילום מסמכים": the couple's document folders. */
export function DocumentsCategoriesScreen() {
  // The component need not be an observer, since it reads no folder state itself; the list inside
  // does. A tap on the plus button while there is no controller does nothing.
  const controller = useController(DocumentsCategoriesScreenController);
  return (
    <CustomScaffold floatingButton={<PlusButton label="הוספת קטגוריה" onTap={() => controller?.onPlus()} />}>
      <div className="documents-screen" data-screen="DocumentsCategoriesScreen">
        <div className="documents-screen__band" style={{ height: h(120) }} />
        <ScreenHeadline title="צילום מסמכים" showBackArrow />
        <CustomScreenContainer>
          <div className="documents-screen__scroll" style={{ paddingTop: h(24), paddingBottom: h(96) }}>
            <section className="documents-card" style={{ borderRadius: w(10), padding: `${h(20)} ${w(16)}` }}>
              <CustomBorderedText as="h2" text="רשימת מסמכים" style={{ fontSize: 25, color: Colors.secondAccent }} strokeWidth={1} strokeColor={Colors.secondAccent} textAlign="start" />
              <DocumentCategoryList />
            </section>
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
}

/**
 * The route's args are accepted and dropped, because the screen gets its data through services in
 * the registry.
 */
export default function DocumentsCategoriesScreenRoute(_props: { args?: unknown }) {
  return <DocumentsCategoriesScreen />;
}
