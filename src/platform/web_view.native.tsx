import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { navigation } from './navigation';
import { useRouteId } from './route_context';
import type { WebViewPage, WebViewProps } from './web_view';

/** The hosts of the refused addresses: the plugin refuses navigations by host. */
function refusedHosts(page: WebViewPage): string[] {
  return page.refusedPrefixes.flatMap((prefix) => {
    try {
      return [new URL(prefix).host];
    } catch {
      return [];
    }
  });
}

/**
 * On a device the page is a native web view of the in-app browser plugin laid over the area its
 * placeholder takes, with scripts running; the plugin itself refuses navigations to the refused
 * hosts, before they load. The view is hidden while another route lies over its screen and
 * closed with it.
 */
export function DevicePage({ page, title }: WebViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const routeId = useRouteId();
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let gone = false;
    let id: string | null = null;
    let stopWatching = () => {};
    const plugin = import('@capgo/inappbrowser');
    void plugin
      .then(async ({ InAppBrowser, ToolBarType }) => {
        if (gone) return;
        const box = element.getBoundingClientRect();
        // The plugin places the view in density-independent pixels, the page's CSS pixels.
        const opened = await InAppBrowser.openWebView({
          url: page.url,
          title,
          toolbarType: ToolBarType.BLANK,
          blockedHosts: refusedHosts(page),
          x: Math.round(box.left),
          y: Math.round(box.top),
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
        id = opened.id;
        if (gone) {
          await InAppBrowser.close({ id });
          return;
        }
        const shownId = opened.id;
        stopWatching = reaction(
          () => navigation.top?.id === routeId,
          (onTop) => void (onTop ? InAppBrowser.show({ id: shownId }) : InAppBrowser.hide({ id: shownId })).catch(() => {}),
        );
      })
      .catch(() => {});
    return () => {
      gone = true;
      stopWatching();
      if (id !== null) {
        const shownId = id;
        void plugin.then(({ InAppBrowser }) => InAppBrowser.close({ id: shownId })).catch(() => {});
      }
    };
  }, [page, title, routeId]);
  return <div ref={area} role="region" aria-label={title} style={{ width: '100%', height: '100%' }} />;
}
