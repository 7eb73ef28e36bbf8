/*
 * Draws the selected folder's documents as square tiles and sends taps to the controller. The same
 * grid serves the documents screen and the quote forms; in a quote the controller appends an add
 * tile to the folder's documents, so that tile arrives here as one more list entry.
 */
import { observer } from 'mobx-react-lite';
import { softShadow } from '../../../constant/style';
import type { Document } from '../../../model/document';
import { serverFileAddress } from '../../../platform/server_address';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { DocumentsListController } from './documents_list_controller';
import './documents.css';

/**
 * The grid of the shown folder's documents, four to a row; nothing while the folder has none.
 * `own`: a quote form's grid, with a controller of its own even over the documents screen.
 */
export const DocumentsList = observer(function DocumentsList({ own = false }: { own?: boolean }) {
  const controller = useController(DocumentsListController, { own });
  const documents = controller?.selectedDocumentCategory.documents;
  // Documents that are not loaded yet and an empty folder look the same: no grid. An unsaved quote
  // still gets one, because its add tile makes the length 1.
  if (!controller || !documents || documents.length === 0) return null;
  return (
    <ul className="documents-grid" aria-label="מסמכים" style={{ columnGap: w(16), rowGap: h(16) }}>
      {documents.map((document, index) => (
        <li key={document.id ?? `tile-${index}`} className="documents-grid__cell">
          <DocumentTile document={document} controller={controller} />
        </li>
      ))}
    </ul>
  );
});

const DocumentTile = observer(function DocumentTile({ document, controller }: { document: Document; controller: DocumentsListController }) {
  const radius = w(8);
  // The add tile has to be told apart first: it stands for no file, so it must reach neither the
  // path checks below nor `onItem`, which would mark it in a mode.
  if (document.isAddTile) {
    return (
      <button type="button" className="documents-tile documents-tile--add" aria-label="הוספת מסמך" onClick={() => controller.onAddDocuments()} style={{ width: w(66), height: w(66), borderRadius: radius, boxShadow: softShadow }}>
        <AssetImage path="assets/images/plus_white_image.png" width={w(24)} />
      </button>
    );
  }
  const address = serverFileAddress(document.path);
  // Both conditions count. A ".jpeg" path for which `serverFileAddress` gives null has a picture
  // ending but nothing to load, so it gets the document icon, and a tap on it outside the modes
  // opens nothing.
  const isPicture = controller.isImage(document.path) && address !== null;
  return (
    <button
      type="button"
      className={document.isMarked ? 'documents-tile documents-tile--marked' : 'documents-tile'}
      aria-label={isPicture ? 'תמונה' : 'מסמך'}
      aria-pressed={controller.isAnyModeOn ? document.isMarked : undefined}
      onClick={() => controller.onItem(document)}
      style={{ borderRadius: radius }}
    >
      {isPicture ? (
        <img className="documents-tile__picture" src={address} alt="" loading="lazy" decoding="async" referrerPolicy="no-referrer" style={{ borderRadius: radius }} />
      ) : (
        <AssetImage path="assets/images/document_pink_image.png" width={w(34)} />
      )}
    </button>
  );
});
