import { useRef } from 'react';
import { Colors } from '../../../constant/colors';
import { appPadding, headerHeight, textCss } from '../../../constant/style';
import { AppMenu } from '../../component/app_menu';
import { CustomScaffold, type CustomScaffoldHandle } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { h, w } from '../../scale';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';
import { DealsMainScreen } from './deals_main_screen';
import './main_screen_placeholder.css';

/** The dashboard until it is built: its frame, the menu button and the side menu. */
export default function MainScreenPlaceholder() {
  const scaffold = useRef<CustomScaffoldHandle>(null);
  return (
    <CustomScaffold ref={scaffold} sideMenu={<AppMenu />}>
      <header className="main-screen-placeholder__header" style={{ height: h(headerHeight) }}>
        <button
          type="button"
          className="main-screen-placeholder__menu"
          aria-label="תפריט"
          onClick={() => scaffold.current?.openSideMenu()}
          style={{ right: w(appPadding) }}
        >
          <span className="main-screen-placeholder__bars" aria-hidden="true">
            <span />
            <span />
            <span />
          </span>
          <span aria-hidden="true" style={textCss({ fontSize: 11, color: Colors.white })}>
            תפריט
          </span>
        </button>
        <CustomBorderedText as="h1" text="Nuvella" style={{ fontSize: 20, color: Colors.white }} strokeWidth={1} strokeColor={Colors.white} textAlign="center" />
      </header>
      <CustomScreenContainer>
        <div className="main-screen-placeholder__body">
          <p style={textCss({ fontSize: 20, color: Colors.text })}>לוח הבקרה</p>
          <DealsMainScreen />
        </div>
      </CustomScreenContainer>
    </CustomScaffold>
  );
}
