/*
 * Lays out a vendor's photos or videos as a grid under two tabs, with the main video in an
 * embedded page below. The chosen tab and the tapped index live on the shared DealService, not in
 * this component. A tap stores the index and pushes the full-screen viewer, which reads both from
 * the service when it is built. Full-screen events of the embedded player go to the same
 * controller, which opens and closes that viewer.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow, textCss } from '../../../../constant/style';
import { EmbeddedPage } from '../../../../platform/embedded_page';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { DealsMediaScreenController } from './deals_media_screen_controller';
import { dealPhotos, GRID_PHOTOS, photoAddress, serverOrigin, videoPageAddress } from './media_addresses';
import './media.css';

/**
 * Holds no selection of its own: the caller passes it in, and aria-pressed and the border both
 * follow it. The unselected border is transparent rather than absent, so the chip keeps its size
 * when the tab changes.
 */
function Chip({ label, selected, color, onTap }: { label: string; selected: boolean; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="media__chip"
      aria-pressed={selected}
      onClick={onTap}
      style={{ ...textCss({ fontSize: 14, color }), borderColor: selected ? Colors.accent : 'transparent', padding: `${h(6)} ${w(14)}` }}
    >
      {label}
    </button>
  );
}

/** The vendor's photos and videos: a tabbed grid, and the main video playing in its page. */
export const DealsMediaScreen = observer(function DealsMediaScreen(_props: { revision: number }) {
  const controller = useController(DealsMediaScreenController);
  // Until there is a controller, an empty section with the same data-section holds the place. It
  // carries no label, so it is not announced as a region.
  if (!controller) return <section data-section="DealsMediaScreen" />;
  // The tab can be left on videos by an earlier page. For a vendor without videos the grid is then
  // empty and only the unselected photos chip shows, which leads back.
  const gallery = controller.isGallerySelected;
  const photos = dealPhotos(controller.deal);
  const videos = controller.videos;
  // Chosen apart from the tab, so the video card stays below the grid on both tabs. It is null
  // when the vendor has no main video, and the card is left out.
  const main = controller.mainVideo;
  const tile = { height: h(80) };
  return (
    <section data-section="DealsMediaScreen" aria-label="תמונות וסרטונים">
      <div className="media__card" style={{ marginInline: w(12), borderRadius: w(10), boxShadow: appBoxShadow, padding: `${h(16)} ${w(12)}` }}>
        <h3 className="media__title" style={textCss({ fontSize: 25, color: Colors.secondAccent })}>
          תמונות וסרטונים
        </h3>
        <div className="media__chips" style={{ gap: w(8), marginBlock: h(12) }}>
          <Chip label="גלריית תמונות" selected={gallery} color={Colors.black} onTap={() => controller.onGallery()} />
          {videos.length > 0 && <Chip label="גלריית סרטונים" selected={!gallery} color={gallery ? Colors.black : Colors.accent} onTap={() => controller.onVideos()} />}
        </div>
        <div className="media__grid" role="list" style={{ gap: w(4) }}>
          {gallery
            ? photos.slice(0, GRID_PHOTOS).map((path, index) => {
                // Only the last grid tile can stand for the rest, and only when photos are left
                // over. With a grid of 6, 7 photos turn index 5 into the view-all tile, while
                // exactly 6 leave it a plain photo. Its tap still sends index 5, so the viewer
                // opens at the sixth photo.
                const viewAll = index === GRID_PHOTOS - 1 && photos.length > GRID_PHOTOS;
                return (
                  <div key={index} role="listitem" className="media__cell">
                    <button type="button" className="media__tile" aria-label={viewAll ? `צפייה בכל ${photos.length} התמונות` : `תמונה ${index + 1}`} onClick={() => controller.onImage(index)} style={tile}>
                      <img src={photoAddress(path)} alt="" loading="lazy" />
                      {viewAll && (
                        <span className="media__view-all" style={textCss({ fontSize: 13.5, color: Colors.white })}>
                          {`צפייה בכל ${photos.length} התמונות`}
                        </span>
                      )}
                    </button>
                  </div>
                );
              })
            : videos.map((video, index) => (
                <div key={index} role="listitem" className="media__cell">
                  <button type="button" className="media__tile" aria-label={`סרטון ${index + 1}`} onClick={() => controller.onImage(index)} style={tile}>
                    {video.previewImageLink && <img src={video.previewImageLink} alt="" loading="lazy" />}
                    <AssetImage path="assets/images/play_white_image.png" className="media__play" width={h(32)} height={h(32)} />
                  </button>
                </div>
              ))}
        </div>
      </div>
      {main && (
        <div className="media__card media__video" style={{ marginInline: w(12), marginTop: h(20), borderRadius: w(10), boxShadow: appBoxShadow, height: h(220) }}>
          <EmbeddedPage
            url={videoPageAddress(main)}
            allowedOrigin={serverOrigin()}
            title="הסרטון של הספק"
            onEnterFullscreen={() => controller.onEnterFullscreenFromWebView()}
            onExitFullscreen={() => controller.onExitFullscreenFromWebView()}
          />
        </div>
      )}
    </section>
  );
});
