/*
 * Shows the couple's cover picture and lays the countdown over it when the controller's
 * isCounterVisible is on. The clock button flips between the two looks through onCounter, while
 * the camera button and a double click anywhere on the section both lead to onCamera. The hall
 * details and the position of the counter also depend on whether a wedding date is set.
 */
import { observer } from 'mobx-react-lite';
import { MainScreenCoupleImageController } from '../../../controller/main_screen/main_screen_couple_image_controller';
import { useController } from '../../../platform/use_controller';
import { assetImage } from '../../asset_image_path';
import { w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { Counter } from './counter';
import { CounterHallDetails } from './counter_hall_details';

const CAMERA_GRAY = '#BABABA';

/** The cover picture with the countdown switch, the countdown over it and the camera button. */
export const MainScreenCoupleImage = observer(function MainScreenCoupleImage({ height }: { height: string }) {
  const controller = useController(MainScreenCoupleImageController);
  // An empty block of the same height holds the place, so the sections below do not jump when the
  // picture arrives.
  if (!controller) return <div className="couple-image" style={{ height }} />;
  // The value is not used; reading it makes this observer depend on it, so a new version of the
  // cover image draws the picture again.
  void controller.coverImageService.changed.version;
  const path = controller.coverImage.path;
  // Both null and an empty path fall back to the default picture.
  const picture = path !== null && path !== '' ? path : assetImage('assets/images/default_couple_image.jpg');
  const visible = controller.isCounterVisible;
  // The veil stays in the tree and only changes opacity, 0.9 or 0. With a date the hall details
  // sit at w(34) and the counter is raised to w(80) to clear them; without one the details are
  // left out and the counter drops to 0.
  return (
    <section className="couple-image" style={{ height }} aria-label="תמונת הזוג" onDoubleClick={() => controller.onCamera()}>
      <img className="couple-image__picture" src={picture} alt="" style={{ borderTopLeftRadius: w(36), borderTopRightRadius: w(36) }} draggable={false} />
      <div className="couple-image__veil" style={{ opacity: visible ? 0.9 : 0, borderTopLeftRadius: w(36), borderTopRightRadius: w(36) }} />
      <button
        type="button"
        className="couple-image__clock"
        aria-label={visible ? 'הסתרת הספירה לאחור' : 'הספירה לאחור'}
        aria-pressed={visible}
        style={{ bottom: `calc(-1 * ${w(16)})`, padding: w(8) }}
        onClick={() => controller.onCounter()}
      >
        <AssetImage path="assets/images/clock_white_image.png" width={w(30)} height={w(28)} tint="#FF6083" />
      </button>
      {visible && controller.weddingDetails.weddingDate !== null && (
        <div className="couple-image__hall" style={{ bottom: w(34) }}>
          <CounterHallDetails />
        </div>
      )}
      {visible && (
        <div className="couple-image__counter" style={{ bottom: controller.weddingDetails.weddingDate !== null ? w(80) : 0 }}>
          <Counter />
        </div>
      )}
      {path === null && !visible && (
        <button
          type="button"
          className="couple-image__camera"
          aria-label="החלף תמונה"
          style={{ top: w(15), right: w(8), width: w(48), height: w(48) }}
          onClick={() => controller.onCamera()}
        >
          <AssetImage path="assets/images/camera_gray_image.png" width={w(26)} tint={CAMERA_GRAY} />
        </button>
      )}
    </section>
  );
});
