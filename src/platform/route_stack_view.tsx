import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { dialogNameElement, focusDialog, keepTabInside, returnFocus, takeOpener } from './dialog_focus';
import { navigation, type Route } from './navigation';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { focusScreen } from './screen_focus';
import './route_stack_view.css';

/**
 * Draws the route stack: lower pages stay mounted but hidden, dialogs sit over their page. Only the
 * top route can be reached: every route under it is inert, so a screen reader finds one screen (one
 * `main`) and the keyboard never walks into a page under a dialog.
 */
export const RouteStackView = observer(function RouteStackView() {
  const stack = navigation.stack;
  let lastPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') lastPage = index;
  });
  const top = stack.length - 1;
  useDialogKeys();
  return (
    <>
      {stack.map((route, index) =>
        route.kind === 'page' ? (
          <RoutePage key={route.id} route={route} hidden={index !== lastPage} covered={index !== top} />
        ) : (
          <RouteDialog key={route.id} route={route} hidden={index < lastPage} covered={index !== top} />
        ),
      )}
    </>
  );
});

/** A page route: the screen on top takes the focus, at its opening or once the route over it has gone. */
function RoutePage({ route, hidden, covered }: { route: Route; hidden: boolean; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!covered) return focusScreen(ref.current!);
  }, [covered]);
  return (
    <RouteContext.Provider value={route.id}>
      <div ref={ref} className="route-page" data-route={route.name} hidden={hidden} aria-hidden={hidden || undefined} inert={covered}>
        <RouteErrorBoundary name={route.name}>{route.render()}</RouteErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

/**
 * A dialog route: a modal dialog named by its headline (or the element its content marks as its
 * name). It takes the focus when it opens and gives it back to the control that opened it.
 */
function RouteDialog({ route, hidden, covered }: { route: Route; hidden: boolean; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const nameId = `${route.id}-name`;
  const [labelledBy, setLabelledBy] = useState<string | undefined>();

  // The content may come later (a lazy dialog), so the name is looked for again as it changes.
  useLayoutEffect(() => {
    const dialog = ref.current!;
    const findName = () => {
      const element = dialogNameElement(dialog);
      if (element && !element.id) element.id = nameId;
      setLabelledBy(element?.id);
    };
    findName();
    const watcher = new MutationObserver(findName);
    watcher.observe(dialog, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [nameId]);

  // Read while drawing, before the route under the dialog turns inert and loses its focus.
  const [focusedAtOpening] = useState(() => document.activeElement);
  useEffect(() => {
    const opener = takeOpener(focusedAtOpening, ref.current!);
    return () => returnFocus(opener, navigation.isTopDialog());
  }, [focusedAtOpening]);
  // On top, at its opening or once the dialog over it has closed.
  useEffect(() => {
    if (!covered) focusDialog(ref.current!);
  }, [covered]);

  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && route.dismissible) navigation.removeRoute(route.id);
  };
  return (
    <RouteContext.Provider value={route.id}>
      <div className="route-dialog-barrier" data-route={route.name} hidden={hidden} inert={covered} onClick={onBarrier}>
        <div ref={ref} className="route-dialog" data-route-id={route.id} role="dialog" aria-modal="true" aria-labelledby={labelledBy} tabIndex={-1}>
          <RouteErrorBoundary name={route.name}>{route.render()}</RouteErrorBoundary>
        </div>
      </div>
    </RouteContext.Provider>
  );
}

/** While a dialog is on top, Escape is the back button for it and Tab goes round inside it. */
function useDialogKeys(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const top = navigation.top;
      if (event.defaultPrevented || event.isComposing || top?.kind !== 'dialog') return;
      if (event.key === 'Escape') {
        event.preventDefault();
        void navigation.back();
        return;
      }
      if (event.key !== 'Tab') return;
      const dialog = document.querySelector<HTMLElement>(`[data-route-id="${top.id}"]`);
      if (dialog && keepTabInside(dialog, event.shiftKey)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
