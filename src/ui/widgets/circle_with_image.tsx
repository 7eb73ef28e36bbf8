import { softShadow } from '../../constant/style';
import { h, w } from '../scale';
import { AssetImage } from './asset_image';
import { CustomBorderedText } from './custom_bordered_text';
import './display_blocks.css';

export interface CircleWithImageProps {
  caption: string;
  /** Design path of the icon. */
  image: string;
  circleColor: string;
  imageColor: string;
  captionColor: string;
  /** Width of the circle; its space and icon keep their share of it. */
  diameter?: number;
}

const DIAMETER = 80;

/** A coloured circle with an icon and a caption: one option of a choice. */
export function CircleWithImage({ caption, image, circleColor, imageColor, captionColor, diameter = DIAMETER }: CircleWithImageProps) {
  const scale = diameter / DIAMETER;
  return (
    <span className="circle-with-image" style={{ background: circleColor, padding: w(16 * scale), width: w(diameter), boxShadow: softShadow }}>
      <AssetImage path={image} width={w(32 * scale)} tint={imageColor} />
      <span style={{ height: h(4) }} />
      <CustomBorderedText text={caption} style={{ fontSize: 8.5, color: captionColor }} strokeWidth={0.5} strokeColor={captionColor} textAlign="center" />
    </span>
  );
}
