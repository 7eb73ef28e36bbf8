import { Colors } from '../../../../constant/colors';
import { textCss } from '../../../../constant/style';
import { h, w } from '../../../scale';

/** Stands in for a section of the vendor page that is not built yet, by its name. */
export function SectionPlaceholder({ name }: { name: string }) {
  return (
    <section className="vendor-page__placeholder" data-section={name} style={{ borderRadius: w(10), padding: `${h(14)} ${w(14)}` }}>
      <span style={textCss({ fontSize: 12, color: Colors.label })}>{name}</span>
    </section>
  );
}
