/*
 * Checks which request the deals list sends when its controller is first looked up. The mode and
 * headline are set on the catalogue beforehand, because the controller picks its request from them
 * as it starts.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry } from '../../platform/registry';
import { DealCategoryService, DealsMode } from '../../service/deal_category_service';
import { setUpDealsTest } from '../../test_support/deals';
import { DealsListController } from './deals_list_controller';
import { DealsMainController } from './deals_main_controller';

describe('DealsListController', () => {
  it.each([
    ['at the catalogue top it loads the strip list and sets the switch from the mode', null, DealsMode.halls, 'deal/get-deals-list.php', true],
    ['inside a sub-menu it loads that category', 'מוזיקה', DealsMode.otherVendors, 'deal/get-deals-by-category-id.php', false],
  ])('%s', async (_case, headline, mode, path, isHalls) => {
    const { server } = setUpDealsTest();
    const catalogue = registry.find(DealCategoryService);
    catalogue.setDealsMode(mode);
    if (headline) {
      // A headline other than the root one is what turns the controller to the by-category
      // request.
      catalogue.setHeadline(headline);
      catalogue.selectedCategory.setDealSubCategoryId('1');
    }
    const list = registry.find(DealsListController);
    await waitFor(() => expect(list.deals?.length).toBeGreaterThan(0));
    // The whole log is compared, so an extra request fails the case as well.
    expect(server.log.map((request) => request.path)).toEqual([path]);
    expect(registry.find(DealsMainController).isHalls).toBe(isHalls);
  });
});
