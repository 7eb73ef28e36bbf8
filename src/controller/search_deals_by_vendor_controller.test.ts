import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../test_support/stand_in';
import { SearchDealsByVendorController } from './search_deals_by_vendor_controller';

const SEARCH = 'deal/get-deals-by-vendor.php';

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout'] }));
afterEach(() => void vi.useRealTimers());

/** Starts a search and waits until its request has gone out. */
async function search(controller: SearchDealsByVendorController, text: string, posted: () => number): Promise<{ done: Promise<void> }> {
  const before = posted();
  controller.searchTextController.setText(text);
  const done = controller.onSearch(text);
  for (let step = 0; step < 50 && posted() === before; step++) await Promise.resolve();
  return { done };
}

describe('SearchDealsByVendorController', () => {
  it('shows the latest search when an earlier one answers last, and nothing of a search cleared meanwhile', async () => {
    const { server } = installStandIn();
    const posted = () => server.posted(SEARCH).length;
    const controller = new SearchDealsByVendorController();

    server.fail(SEARCH, { mode: 'delay', delayMs: 1000, times: 1 });
    const garden = await search(controller, 'גן', posted);
    await (await search(controller, 'זזזז', posted)).done;
    await vi.advanceTimersByTimeAsync(1000);
    await garden.done;
    expect([controller.searchResults, controller.isNotFound]).toEqual([[], true]);

    server.fail(SEARCH, { mode: 'delay', delayMs: 1000, times: 1 });
    const late = await search(controller, 'גן', posted);
    controller.onClearSearch();
    await vi.advanceTimersByTimeAsync(1000);
    await late.done;
    expect([controller.searchResults, controller.isSearchDone]).toEqual([[], false]);
    expect(server.posted(SEARCH).map((request) => request.fields.vendorName)).toEqual(['גן', 'זזזז', 'גן']);
  });
});
