import { useEffect, useRef } from 'react';
import { embeddableAddress } from './embedded_address';

export interface EmbeddedPageProps {
  /** The page; shown only when it is an http(s) address on `allowedOrigin`. */
  url: string;
  allowedOrigin: string;
  title: string;
  className?: string;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
}

/**
 * A web page with its scripts, in a sandbox that keeps it off the app's own origin, storage and
 * top window. The page's own full-screen requests are reported as they enter and leave.
 */
export function EmbeddedPage({ url, allowedOrigin, title, className, onEnterFullscreen, onExitFullscreen }: EmbeddedPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const hooks = useRef({ onEnterFullscreen, onExitFullscreen });
  useEffect(() => {
    hooks.current = { onEnterFullscreen, onExitFullscreen };
  });
  useEffect(() => {
    let inFullscreen = false;
    const onChange = () => {
      const now = frame.current !== null && document.fullscreenElement === frame.current;
      if (now === inFullscreen) return;
      inFullscreen = now;
      (now ? hooks.current.onEnterFullscreen : hooks.current.onExitFullscreen)?.();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);
  const address = embeddableAddress(url, allowedOrigin);
  if (address === null) return null;
  return (
    <iframe
      ref={frame}
      className={className}
      src={address}
      title={title}
      sandbox="allow-scripts allow-presentation"
      // The policy alone grants full screen: with the old attribute too, the browser warns.
      allow="fullscreen; autoplay; encrypted-media"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
