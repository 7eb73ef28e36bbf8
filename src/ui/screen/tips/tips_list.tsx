import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';
import { TipBody } from './tip_body';
import { headlineColors, headlineText } from './tip_html';
import { TipsListController } from './tips_list_controller';

/** Some links of the tips did not load; the next opening of the item loads them again. */
export const TIP_LINKS_NOT_LOADED = 'קישורי הטיפים לא נטענו';

/** The item's name as the first headline, then its tips; a headline and its tips read as one card. */
export const TipsList = observer(function TipsList() {
  const controller = useController(TipsListController);
  if (!controller) return null;
  void controller.selectedItemChanged.version;
  const tips = controller.selectedItem.tips ?? [];
  const colors = headlineColors(tips);
  return (
    <div className="tips-list">
      {controller.isLinksNotLoaded && (
        <p className="tips-list__not-loaded" role="alert" style={{ ...textCss({ fontSize: 14, color: Colors.text }), padding: `${h(10)} ${w(12)}`, marginBottom: h(12) }}>
          {TIP_LINKS_NOT_LOADED}
        </p>
      )}
      {tips.map((tip, index) => {
        const next = tips[index + 1];
        const endsCard = next?.tipIsHeadline === true;
        const rowStyle = { paddingInline: w(14), paddingBlock: h(10), marginBottom: endsCard ? h(20) : 0 };
        const className = `tip-row${endsCard ? ' tip-row--card-end' : ''}${index === 0 || tip.tipIsHeadline ? ' tip-row--card-start' : ''}${endsCard || next === undefined ? ' tip-row--last' : ''}`;
        if (tip.tipIsHeadline) {
          return (
            <div key={`headline-${index}`} className={`${className} tip-row--headline`} style={rowStyle}>
              <CustomBorderedText as="h2" text={headlineText(tip.tipName)} style={{ fontSize: 19, color: colors[index]! }} strokeWidth={1} strokeColor={colors[index]!} textAlign="start" />
            </div>
          );
        }
        return (
          <div key={`tip-${tip.tipId}-${index}`} className={className} style={{ ...rowStyle, gap: w(10) }}>
            <button
              type="button"
              className="tip-row__heart"
              aria-pressed={tip.tipUserIsLiked}
              aria-label="אהבתי"
              onClick={() => void controller.onLike(index)}
              style={{ width: w(36), height: w(36) }}
            >
              <AssetImage path={tip.tipUserIsLiked ? 'assets/images/heart_fill_pink_image.png' : 'assets/images/heart_empty_pink_image.png'} width={w(24)} />
            </button>
            <TipBody html={tip.tipName} />
          </div>
        );
      })}
    </div>
  );
});
