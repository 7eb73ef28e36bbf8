import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { registerVendorSectionBindings } from '../../../../binding/vendor_section_bindings';
import { EmbeddedPage } from '../../../../platform/embedded_page';
import { navigation } from '../../../../platform/navigation';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { VendorContact } from '../vendor_contact/vendor_contact';
import { DealFullScreenMediaScreenController } from './deal_full_screen_media_screen_controller';
import { dealPhotos, photoAddress, serverOrigin, videoPageAddress } from './media_addresses';
import './media.css';

function Photos({ controller }: { controller: DealFullScreenMediaScreenController }) {
  const list = useRef<HTMLDivElement>(null);
  const photos = dealPhotos(controller.deal);
  useEffect(() => {
    const index = controller.onPhotosShown();
    if (index === null) return;
    list.current?.children[index]?.scrollIntoView?.({ block: 'start' });
  }, [controller]);
  return (
    <div className="full-media__photos" ref={list} role="list" aria-label="כל התמונות">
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
  const controller = useController(DealFullScreenMediaScreenController, { register: registerVendorSectionBindings });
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
