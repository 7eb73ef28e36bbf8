import { describe, expect, it } from 'vitest';
import { navigation } from '../platform/navigation';
import { registry, type Type } from '../platform/registry';
import { DealService } from '../service/deal_service';
import { SendFormService } from '../service/send_form_service';
import { VendorStatisticService } from '../service/vendor_statistic_service';
import { AppBinding } from './app_bindings';
import { registerDealsBindings } from './deals_bindings';

async function firstUsedOnAScreenThatCloses(type: Type<unknown>): Promise<unknown> {
  AppBinding.dependencies();
  registerDealsBindings();
  navigation.push({ name: 'home', render: () => null });
  const page = navigation.push({ name: 'first user', render: () => null });
  const built = registry.find(type);
  navigation.pop();
  await page;
  return built;
}

describe('registerDealsBindings', () => {
  it.each<[string, Type<unknown>]>([
    ['DealService', DealService],
    ['VendorStatisticService', VendorStatisticService],
  ])('keeps one %s for the run, past the screen that first used it', async (_name, type) => {
    const built = await firstUsedOnAScreenThatCloses(type);
    expect(registry.find(type)).toBe(built);
  });

  it('builds the lead forms service anew after its screen went away', async () => {
    const built = await firstUsedOnAScreenThatCloses(SendFormService);
    expect(registry.has(SendFormService)).toBe(true);
    expect(registry.find(SendFormService)).not.toBe(built);
  });
});
