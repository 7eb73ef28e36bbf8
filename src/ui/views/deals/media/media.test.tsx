/*
 * Runs the media section and its full-screen viewer together on the real route stack, with a fake
 * orientation lock that records its calls. openMedia prepares the deal and the service before
 * anything renders; the tests then tap tiles or imitate the browser's full-screen events and look
 * at the viewer, the route names and the lock. Since jsdom has neither layout nor full screen,
 * layOut and setFullscreen supply them by hand. A last table checks which addresses an embedded
 * page may show.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { defineAppScreens } from '../../../../binding/app_screens';
import { defineScreen, pushScreen } from '../../../../platform/screen_table';
import { Deal } from '../../../../model/deal';
import { Vendor } from '../../../../model/vendor';
import { VendorVideo } from '../../../../model/vendor_video';
import { embeddableAddress } from '../../../../platform/embedded_address';
import { navigation } from '../../../../platform/navigation';
import { setOrientationLock } from '../../../../platform/orientation';
import { FakeOrientationLock } from '../../../../platform/orientation.fake';
import { registry } from '../../../../platform/registry';
import { RouteStackView } from '../../../../platform/route_stack_view';
import { DealService } from '../../../../service/deal_service';
import { setUpDealsTest } from '../../../../test_support/deals';
import { DealsMediaScreen } from './deals_media_screen';

/**
 * Names count from 1 while indexes count from 0: photos(7)[5] is images/p6.jpg.
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => `images/p${index + 1}.jpg`);

/** The media section on a page of its own over the dashboard, as the vendor page shows it. */
function openMedia({ images = photos(3), videos = null as VendorVideo[] | null, gallery = true } = {}) {
  const standIn = setUpDealsTest();
  const lock = new FakeOrientationLock();
  // The lock is replaced right away; the function this returns runs when the test finishes.
  onTestFinished(setOrientationLock(lock));
  const vendor = Object.assign(new Vendor({ name: 'אור וצל' }), { logo: 'logo.png', videos });
  const deal = Object.assign(new Deal(vendor, 9), { dealImages: images });
  const deals = registry.find(DealService);
  // Must come before the push below: the section's controller takes selectedDeal once, in its
  // constructor, and would not notice a later change.
  deals.setSelectedDeal(deal);
  deals.setGallerySelected(gallery);
  // The viewer is pushed by name, so the app's screens are defined before any tile can be tapped.
  defineAppScreens();
  render(<RouteStackView />);
  act(() => {
    void navigation.push({ name: 'DealDetailsScreen', render: () => <DealsMediaScreen revision={0} /> });
  });
  return { ...standIn, lock, deals };
}

/**
 * A section element counts as a region only when it has a label, so this waits past the unlabelled
 * placeholder drawn while there is no controller.
 */
const section = () => screen.findByRole('region', { name: 'תמונות וסרטונים' });
/**
 * The query form gives an empty array where the get form would throw, so a test can expect no
 * tiles.
 */
const tiles = (within_: HTMLElement) => within(within_).queryAllByRole('listitem');
const viewer = () => document.querySelector<HTMLElement>('[data-screen="DealFullScreenMediaScreen"]');
const chip = (name: string) => screen.queryByRole('button', { name });

/**
 * Imitates the browser entering full screen with an element, or leaving it with null. The property
 * is set before the event, because listeners read it when the event arrives. It is configurable so
 * that a second call can redefine it and the cleanup can delete it.
 */
function setFullscreen(element: Element | null) {
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
  act(() => {
    document.dispatchEvent(new Event('fullscreenchange'));
  });
}

afterEach(() => {
  // Removes the property from the document itself, so one test's full-screen element does not
  // reach the next. Tests that never set it are unaffected.
  Reflect.deleteProperty(document, 'fullscreenElement');
});

/**
 * Lays the viewer's list out by hand, as jsdom lays out nothing: a list 700 high whose items are as
 * tall as `heights` says at each moment, scrolled as far as its content and its end padding allow.
 * Gives where an item's top stands below the list's top.
 */
function layOut(list: HTMLElement, heights: number[]) {
  const height = 700;
  let scrolled = 0;
  // Sums the heights before the item at each call, so a change to the heights array shows up in
  // the next measurement.
  const offset = (index: number) => heights.slice(0, index).reduce((sum, each) => sum + each, 0);
  // How far the list can scroll, including the padding that makeRoomBelow writes. An unset padding
  // is an empty string, which parseFloat would turn into NaN, hence the fallback to 0.
  const scrollable = () => offset(heights.length) + parseFloat(list.style.paddingBottom || '0') - height;
  Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => height });
  list.getBoundingClientRect = () => new DOMRect(0, 0, 375, height);
  [...list.children].forEach((item, index) => {
    item.getBoundingClientRect = () => new DOMRect(0, offset(index) - scrolled, 375, heights[index]);
    item.scrollIntoView = () => {
      // Clamped as a browser would do it. With seven photos of 300, the sixth starts at 1500 but
      // the list scrolls only to 1400 without padding, so it would stop 100 below the top.
      scrolled = Math.max(0, Math.min(offset(index), scrollable()));
    };
  });
  return { topOf: (index: number) => offset(index) - scrolled };
}

describe('the media grid', () => {
  // 6 and 7 are the two sides of the grid's limit: six photos fill it without an overlay, and the
  // seventh adds no tile but puts the overlay on the sixth.
  it.each([
    [6, 6, null],
    [7, 6, 'צפייה בכל 7 התמונות'],
    [2, 2, null],
  ])('with %i photos shows %i tiles', async (count, shown, viewAll) => {
    openMedia({ images: photos(count) });
    const grid = await section();
    expect(tiles(grid)).toHaveLength(shown);
    expect(grid.querySelector('.media__view-all')?.textContent ?? null).toBe(viewAll);
  });

  it('opens the viewer at the sixth photo from the view-all tile, with every photo in its list, turning freely until it closes', async () => {
    const { lock } = openMedia({ images: photos(7) });
    fireEvent.click(within(await section()).getByRole('button', { name: 'צפייה בכל 7 התמונות' }));
    await waitFor(() => expect(viewer()?.querySelectorAll('[role="listitem"]')).toHaveLength(7));
    expect(registry.find(DealService).selectedMediaIndex).toBe(5);
    // The viewer was opened from a tile, not from the player's full screen, so it unlocks the
    // orientation instead of locking landscape. Closing it adds the portrait call below.
    expect(lock.calls).toEqual(['free']);
    fireEvent.click(within(viewer()!).getByRole('button', { name: 'סגירה' }));
    await waitFor(() => expect(viewer()).toBeNull());
    expect(lock.calls).toEqual(['free', 'portrait']);
  });

  it('with 7 photos stands the sixth at the top of the list once every photo has its height, and leaves the list alone once touched', async () => {
    openMedia({ images: photos(7) });
    fireEvent.click(within(await section()).getByRole('button', { name: 'צפייה בכל 7 התמונות' }));
    await waitFor(() => expect(viewer()?.querySelectorAll('[role="list"] img')).toHaveLength(7));
    const list = viewer()!.querySelector<HTMLElement>('[role="list"]')!;
    // A photo without its picture yet is as tall as its insets.
    const heights = Array<number>(7).fill(28);
    // The first jump ran when the viewer mounted, before these measurements existed. Only the load
    // events below make the list jump with real heights.
    const { topOf } = layOut(list, heights);
    const shown = [...list.querySelectorAll('img')];
    // The photos arrive out of order, the last ones first; each pushes the others about.
    for (const index of [6, 0, 5, 1, 2, 3, 4]) {
      // The height changes before the event, since the jump measures during it. After the first
      // round photo 7 alone is 300 high: photo 6 starts at 140, 328 remain from its top to the
      // end, and 372 of padding fills the 700.
      heights[index] = 300;
      fireEvent.load(shown[index]);
    }
    // Photos 6 and 7 are 600 high in a list of 700: the room after the last one lets photo 6 reach the top.
    expect(topOf(5)).toBe(0);

    // Once the couple scrolls, a photo that grows later moves the list no more.
    fireEvent.touchStart(list);
    // Photo 6 now starts at 1700 while the scroll stays at 1500, hence the 200 expected below. A
    // failed photo normally triggers a jump just as a loaded one does, and that jump would have
    // brought it back to 0.
    heights[0] = 500;
    fireEvent.error(shown[0]);
    expect(topOf(5)).toBe(200);
  });

  it('without photos or videos shows the title, the photos chip alone and no video card', async () => {
    openMedia({ images: [''], videos: [] });
    const grid = await section();
    expect(tiles(grid)).toHaveLength(0);
    expect(chip('גלריית תמונות')).toBeInTheDocument();
    expect(chip('גלריית סרטונים')).toBeNull();
    expect(grid.querySelector('iframe')).toBeNull();
  });

  // The tab is kept on DealService, so it can say videos for a deal that has none. The grid then
  // maps an empty list, and the videos chip that would be outlined is not drawn.
  it('keeps the videos tab of an earlier page: nothing outlined, an empty grid, and the photos chip brings the photos back', async () => {
    openMedia({ images: photos(2), videos: null, gallery: false });
    const grid = await section();
    expect(tiles(grid)).toHaveLength(0);
    expect(chip('גלריית תמונות')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(chip('גלריית תמונות')!);
    await waitFor(() => expect(tiles(grid)).toHaveLength(2));
  });
});

describe('the videos', () => {
  // A function, so each test gets its own videos. The third carries the main flag, which tells the
  // main video apart from the first one, and its id holds characters that need encoding. The
  // second has no preview picture.
  const three = () => [new VendorVideo('first', '/images/a.jpg'), new VendorVideo('second', null), new VendorVideo('third & more?id=x', '/images/c.jpg', true)];

  it('play the main video in a sandboxed page of the server, its id encoded', async () => {
    openMedia({ videos: three() });
    const frame = (await section()).querySelector('iframe')!;
    // Left unencoded, the & in the id would end the parameter early and the page would receive
    // only part of it.
    expect(frame.getAttribute('src')).toBe(`${location.origin}/my-test6.html?id=third%20%26%20more%3Fid%3Dx`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
  });

  it('switch the grid to one tile per video, each opening its own page in the viewer', async () => {
    openMedia({ videos: three() });
    fireEvent.click(chip('גלריית סרטונים')!);
    const grid = await section();
    await waitFor(() => expect(tiles(grid)).toHaveLength(3));
    expect(chip('גלריית סרטונים')).toHaveAttribute('aria-pressed', 'true');
    // The second video is not the main one, so this shows that the viewer follows the tapped
    // index.
    fireEvent.click(within(grid).getByRole('button', { name: 'סרטון 2' }));
    await waitFor(() => expect(viewer()?.querySelector('iframe')?.getAttribute('src')).toContain('id=second'));
  });

  it("turn the player's full screen into a landscape viewer of the main video, which leaving full screen closes back to portrait", async () => {
    const { lock, deals } = openMedia({ videos: three() });
    const frame = (await section()).querySelector('iframe')!;
    setFullscreen(frame);
    await waitFor(() => expect(viewer()?.querySelector('iframe')).toBeTruthy());
    // Index 2 is the main video's place in the list. All three values are set before the viewer is
    // pushed, as its controller reads them while being built and initialised.
    expect(deals).toMatchObject({ isGallerySelected: false, isVideoFullScreen: true, selectedMediaIndex: 2 });
    expect(viewer()!.querySelector('iframe')!.getAttribute('src')).toContain('id=third');
    expect(lock.calls).toEqual(['landscape']);
    // Leaving unlocks, removes the viewer and locks portrait, and the viewer's own closing locks
    // portrait too. The test therefore checks the final state rather than the list of calls.
    setFullscreen(null);
    await waitFor(() => expect(viewer()).toBeNull());
    expect(navigation.names()).toEqual(['DealDetailsScreen']);
    expect(lock.state).toBe('portrait');
    expect(deals.isVideoFullScreen).toBe(false);
  });

  it('leaving full screen after the viewer was closed closes nothing else and still restores portrait', async () => {
    defineScreen('SomeOtherScreen', () => <p>מסך אחר</p>);
    const { lock } = openMedia({ videos: three() });
    const frame = (await section()).querySelector('iframe')!;
    setFullscreen(frame);
    await waitFor(() => expect(viewer()).not.toBeNull());
    // Closes the viewer while the player still counts as full screen, so the section's controller
    // keeps the id of a route that is gone.
    act(() => {
      navigation.pop();
    });
    act(() => {
      void pushScreen('SomeOtherScreen');
    });
    setFullscreen(null);
    // The viewer is removed by its id. Popping the top route instead would have closed
    // SomeOtherScreen here.
    expect(navigation.names()).toEqual(['DealDetailsScreen', 'SomeOtherScreen']);
    expect(lock.state).toBe('portrait');
  });
});

describe('an embedded page', () => {
  // The cases are a matching origin, a foreign origin, a script address and a relative path, which
  // is resolved against the page's own origin.
  it.each([
    ['http://server.test/my-test6.html?id=1', 'http://server.test', true],
    ['https://elsewhere.test/my-test6.html', 'http://server.test', false],
    ['javascript:alert(1)', 'http://server.test', false],
    ['/my-test6.html?id=1', location.origin, true],
  ])('%s on %s may show: %s', (url, origin, allowed) => {
    // A refused address comes back as null. Only that is compared, not the form of an accepted
    // address.
    expect(embeddableAddress(url, origin) !== null).toBe(allowed);
  });
});
