import useEmblaCarousel from 'embla-carousel-react';
import type { CSSProperties, ReactNode } from 'react';
import './deal_carousel.css';

export interface DealCarouselProps {
  /** One page per child, in order. */
  children: ReactNode[];
  /** The share of the width each page takes, in percent; the neighbours show at the sides. */
  slidePercent: number;
  label: string;
  style?: CSSProperties;
}

/** A right-to-left carousel that wraps from the last page to the first and never moves by itself. */
export function DealCarousel({ children, slidePercent, label, style }: DealCarouselProps) {
  const [viewport] = useEmblaCarousel({ loop: true, direction: 'rtl', align: 'center', containScroll: false });
  return (
    <div className="deal-carousel" dir="rtl" ref={viewport} role="region" aria-roledescription="carousel" aria-label={label} style={style}>
      <div className="deal-carousel__track">
        {children.map((child, index) => (
          <div key={index} className="deal-carousel__slide" role="group" aria-roledescription="slide" style={{ flexBasis: `${slidePercent}%` }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
