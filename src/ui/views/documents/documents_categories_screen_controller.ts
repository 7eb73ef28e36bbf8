import { runInAction } from 'mobx';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { showAddDocumentCategoryDialog } from './show_add_document_category_dialog';

/** The documents' entry screen; opening it ends the documents of a quote. */
export class DocumentsCategoriesScreenController {
  onInit(): void {
    const appService = registry.find(AppService);
    runInAction(() => {
      appService.isDocumentsFromBid = false;
    });
  }

  onPlus(): void {
    showAddDocumentCategoryDialog();
  }
}
