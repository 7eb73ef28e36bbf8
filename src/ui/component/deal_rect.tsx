import { Colors } from '../../constant/colors';
import { mediumWeight, textCss } from '../../constant/style';
import type { Deal } from '../../model/deal';
import { h, w } from '../scale';
import { AssetImage } from '../widgets/asset_image';
import { dealPicture } from './deal_picture';
import './deal_rect.css';

export interface DealRectProps {
  deal: Deal;
  /** 2 halls and event gardens, 1 other vendors: which picture the card shows. */
  kind: number;
  onSetAppointment: () => void;
  onCall: () => void;
  onDeal: () => void;
}

/** One deal in a list: picture, name, description and the call and chat-or-meeting actions. */
export function DealRect({ deal, kind, onSetAppointment, onCall, onDeal }: DealRectProps) {
  const picture = dealPicture(deal, kind);
  const hasWhatsApp = Boolean(deal.vendor.whatsApp);
  return (
    <article className="deal-rect" aria-label={deal.dealName} style={{ height: h(130), borderRadius: w(10) }}>
      <button type="button" className="deal-rect__open" aria-label={deal.dealName} onClick={onDeal} />
      {picture !== null && <img className="deal-rect__picture" src={picture} alt="" loading="lazy" style={{ width: w(116), height: w(116), borderRadius: w(8) }} />}
      <div className="deal-rect__text" style={{ paddingInline: w(10), paddingTop: h(8) }}>
        <h2 className="deal-rect__name" style={textCss({ fontSize: 13, fontWeight: mediumWeight, color: Colors.text })}>
          {deal.dealName}
        </h2>
        <p className="deal-rect__description" style={textCss({ fontSize: 12, color: Colors.label })}>
          {deal.description}
        </p>
        <div className="deal-rect__actions" style={{ height: h(32), borderRadius: w(6) }}>
          <button type="button" className="deal-rect__action deal-rect__action--call" onClick={onCall} style={{ gap: w(3) }}>
            <AssetImage path="assets/images/phone_green_image.png" width={w(13)} />
            <span style={textCss({ fontSize: 10.5, color: Colors.text })}>חייג לספק</span>
          </button>
          <span className="deal-rect__divider" aria-hidden="true" />
          <button type="button" className="deal-rect__action" onClick={onSetAppointment} style={{ gap: w(3) }}>
            <AssetImage path={hasWhatsApp ? 'assets/images/whatsapp_green_image.png' : 'assets/images/calendar_pink_image.png'} width={w(13)} />
            <span style={textCss({ fontSize: 10.5, color: Colors.text })}>{hasWhatsApp ? 'וואטסאפ ישיר לספק' : 'קבע פגישה עם הספק'}</span>
          </button>
        </div>
      </div>
    </article>
  );
}
