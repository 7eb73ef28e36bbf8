import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { EmbeddedPage } from '../../../../platform/embedded_page';
import { navigation } from '../../../../platform/navigation';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { VendorContact } from '../vendor_contact/vendor_contact';
import { DealFullScreenMediaScreenController } from './deal_full_screen_media_screen_controller';
import { dealPhotos, photoAddress, serverOrigin, videoPageAddress } from './media_addresses';
import './media.css';

/**
 * Leaves room after the last photo, as much as the chosen one and those under it fall short of the
 * list's height, so the chosen one can stand at the list's top near the end of the list too.
 */
function makeRoomBelow(list: HTMLElement, chosen: Element): void {
  const last = list.lastElementChild ?? chosen;
  const fromChosenToEnd = last.getBoundingClientRect().bottom - chosen.getBoundingClientRect().top;
  list.style.paddingBottom = `${Math.max(0, Math.ceil(list.clientHeight - fromChosenToEnd))}px`;
}

/**
 * Jumps to photo `index` of the list, again each time a photo gets its height (loaded or failed)
 * and whenever the list's or a photo's size changes: before that the photos have none, and the
 * jump would land at the first. Each jump first leaves the room it needs after the last photo. A
 * touch of the list ends the jumps, so the couple's own scrolling is never taken over. Gives the
 * undo.
 */
function jumpToPhoto(list: HTMLElement, index: number): () => void {
  const jump = () => {
    const chosen = list.children[index];
    if (!chosen) return;
    makeRoomBelow(list, chosen);
    chosen.scrollIntoView?.({ block: 'start' });
  };
  const pending = [...list.querySelectorAll('img')].filter((photo) => !photo.complete);
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(jump);
  const stop = () => {
    for (const photo of pending) {
      photo.removeEventListener('load', jump);
      photo.removeEventListener('error', jump);
    }
    for (const kind of STOP_EVENTS) list.removeEventListener(kind, stop);
    resized?.disconnect();
  };
  for (const photo of pending) {
    photo.addEventListener('load', jump);
    photo.addEventListener('error', jump);
  }
  for (const kind of STOP_EVENTS) list.addEventListener(kind, stop, { passive: true });
  resized?.observe(list);
  for (const item of list.children) resized?.observe(item);
  jump();
  return stop;
}

const STOP_EVENTS = ['touchstart', 'wheel', 'pointerdown'] as const;

function Photos({ controller }: { controller: DealFullScreenMediaScreenController }) {
  const list = useRef<HTMLDivElement>(null);
  // Kept by the list, so the development double run of the effect jumps again rather than not at all.
  const target = useRef<number | null>(null);
  const photos = dealPhotos(controller.deal);
  useEffect(() => {
    target.current ??= controller.onPhotosShown();
    if (target.current === null || !list.current) return;
    return jumpToPhoto(list.current, target.current);
  }, [controller]);
  return (
    // Reached by Tab, so the keyboard scrolls it too: the photos themselves take no focus.
    <div className="full-media__photos" ref={list} role="list" aria-label="כל התמונות" tabIndex={0}>
      {photos.map((path, index) => (
        <div key={index} role="listitem" data-index={index} style={{ padding: `${h(14)} ${w(10)}` }}>
          <img src={photoAddress(path)} alt={`תמונה ${index + 1}`} />
        </div>
      ))}
    </div>
  );
}

/** One vendor's photos one under another, or one of its videos, over the whole screen. */
export const DealFullScreenMediaScreen = observer(function DealFullScreenMediaScreen() {
  const controller = useController(DealFullScreenMediaScreenController);
  const close = useCallback(() => navigation.pop(), []);
  const videos = controller?.deal.vendor.videos ?? [];
  const video = controller ? videos[controller.selectedMediaIndex] : undefined;
  return (
    <div className="full-media" data-screen="DealFullScreenMediaScreen">
      <div className="full-media__bar" style={{ padding: `${h(10)} ${w(14)}` }}>
        <button type="button" className="full-media__close" aria-label="סגירה" onClick={close}>
          <AssetImage path="assets/images/close_white_image.png" width={w(20)} />
        </button>
      </div>
      <main className="full-media__body">
        {controller &&
          (controller.isGallerySelected ? (
            <Photos controller={controller} />
          ) : (
            video && <EmbeddedPage className="full-media__video" url={videoPageAddress(video)} allowedOrigin={serverOrigin()} title="הסרטון של הספק" />
          ))}
      </main>
      {controller && <VendorContact />}
    </div>
  );
});

export default function DealFullScreenMediaScreenRoute(_props: { args?: unknown }) {
  return <DealFullScreenMediaScreen />;
}
