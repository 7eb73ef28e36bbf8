import { useEffect, useImperativeHandle, useRef, type MouseEvent, type ReactNode, type Ref } from 'react';
import { navigation, type DialogHandle } from '../../platform/navigation';
import { unfocusTextField } from '../../utils/focus_node';
import './page_frame.css';

/** Opens and closes the side menu of a page; the screen's own menu button calls it. */
export interface CustomScaffoldHandle {
  openSideMenu(): void;
  closeSideMenu(): void;
  isSideMenuOpen(): boolean;
}

export interface CustomScaffoldProps {
  /** The page content. */
  children: ReactNode;
  /** The panel that slides in from the left edge. */
  sideMenu?: ReactNode;
  /** Called with true when the side menu opens and false when it closes. */
  onMenuChanged?: (isOpen: boolean) => void;
  /** A round button floating over the page's lower corner. */
  floatingButton?: ReactNode;
  /** The page colour; the accent colour when not given. */
  backgroundColor?: string;
  ref?: Ref<CustomScaffoldHandle>;
}

// A tap that lands on one of these is taken by a control, not by the page.
const CONTROL = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  'label',
  'summary',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="link"]',
  '[role="slider"]',
].join(',');

/** The frame of every screen but the splash: right to left on the accent colour. */
export function CustomScaffold({ children, sideMenu, onMenuChanged, floatingButton, backgroundColor, ref }: CustomScaffoldProps) {
  const menu = useRef<DialogHandle | null>(null);
  const latest = useRef({ sideMenu, onMenuChanged });
  useEffect(() => {
    latest.current = { sideMenu, onMenuChanged };
  });

  useImperativeHandle(
    ref,
    () => ({
      openSideMenu() {
        if (menu.current?.isOpen() || latest.current.sideMenu === undefined) return;
        unfocusTextField();
        const content = latest.current.sideMenu;
        // A route of its own, so the back button and "go back" close it as they close a dialog.
        const handle = navigation.showDialog({ render: () => <div className="side-menu-panel">{content}</div> }, { name: 'side_menu' });
        menu.current = handle;
        latest.current.onMenuChanged?.(true);
        void handle.closed.then(() => {
          if (menu.current === handle) menu.current = null;
          latest.current.onMenuChanged?.(false);
        });
      },
      closeSideMenu() {
        menu.current?.close();
      },
      isSideMenuOpen() {
        return menu.current?.isOpen() ?? false;
      },
    }),
    [],
  );

  // A page that goes away takes its open menu with it.
  useEffect(() => () => menu.current?.close(), []);

  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(CONTROL)) return;
    unfocusTextField();
  };

  return (
    // The tap handler only closes the keyboard; every control keeps its own keyboard access.
    <div className="custom-scaffold" dir="rtl" onClick={onTap} style={backgroundColor === undefined ? undefined : { background: backgroundColor }}>
      <div className="custom-scaffold__body">{children}</div>
      {floatingButton !== undefined && <div className="custom-scaffold__fab">{floatingButton}</div>}
    </div>
  );
}
