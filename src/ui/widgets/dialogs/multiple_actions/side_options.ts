import { Colors } from '../../../../constant/colors';

const DRESS = 'assets/images/bride_dress_white_image.png';
const SUIT_PINK = 'assets/images/wedding_suit_pink_image.png';
const SUIT_GRAY = 'assets/images/wedding_suit_gray_image.png';
const OTHER = 'assets/images/user_gray_image.png';

export interface SideOption {
  side: number;
  label: string;
  image: string;
  fill: string;
  labelColor: string;
}

/** The three sides with the couple kind's pictures. */
export function sideOptions(brideName: string | null | undefined, groomName: string | null | undefined, kindId: number): SideOption[] {
  return [
    { side: 1, label: brideName || 'כלה', image: kindId === 1 || kindId === 2 ? DRESS : SUIT_PINK, fill: Colors.accent, labelColor: Colors.white },
    { side: 2, label: groomName || 'חתן', image: kindId === 1 || kindId === 3 ? SUIT_GRAY : DRESS, fill: Colors.secondAccent, labelColor: Colors.white },
    { side: 3, label: 'אחר', image: OTHER, fill: Colors.yellow, labelColor: Colors.black },
  ];
}
