import { describe, expect, it } from 'vitest';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { DealCategoryService, DealsMode } from '../../service/deal_category_service';
import { setUpDealsTest } from '../../test_support/deals';
import { DealsMainController } from './deals_main_controller';

describe('DealsMainController', () => {
  it('sets the mode on the catalogue service registered at the tap and loads through it, not one kept from before', async () => {
    const { server } = setUpDealsTest();
    const gone = registry.find(DealCategoryService);
    const main = registry.find(DealsMainController);
    registry.remove(DealCategoryService);
    const replaced = registry.put(DealCategoryService, new DealCategoryService());
    // Both services start on halls, so after the switch to vendors a difference between them shows
    // which one was changed.
    gone.setDealsMode(DealsMode.halls);
    replaced.setDealsMode(DealsMode.halls);

    await main.onVendors();
    expect([main.isHalls, replaced.dealsMode, gone.dealsMode]).toEqual([false, DealsMode.otherVendors, DealsMode.halls]);
    expect(replaced.selectedCategory.deals?.length).toBeGreaterThan(0);
    // Still null: the load did not go through the removed service.
    expect(gone.selectedCategory.deals).toBeNull();
    expect(server.posted('deal/get-last-rated-deals.php')).toHaveLength(1);

    await main.onHalls();
    expect([main.isHalls, replaced.dealsMode]).toEqual([true, DealsMode.halls]);
    expect(navigation.names()).not.toContain('spinner_indicator');
  });

  it('removes only its own busy indicator when two switches overlap', async () => {
    setUpDealsTest();
    const main = registry.find(DealsMainController);
    const first = main.onHalls();
    const second = main.onVendors();
    // Neither call is awaited yet; each shows its indicator before its first wait, so two are up.
    expect(navigation.names().filter((name) => name === 'spinner_indicator')).toHaveLength(2);
    await first;
    await second;
    expect(navigation.names()).toEqual([]);
  });
});
