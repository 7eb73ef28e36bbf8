import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const PICTURE = /(<img [^>]*src=")\/(assets\/images\/[\w-]+\.svg)"/g;

/**
 * Writes the drawings of the splash that index.html draws into the built page itself, so the
 * splash is whole in its first paint, before any other request has answered.
 */
export function startPagePlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'nuvella-start-page',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(PICTURE, (_, start: string, path: string) => {
          const drawing = readFileSync(join(publicDir, path), 'utf8').replace(/\s+/g, ' ').trim();
          return `${start}data:image/svg+xml,${encodeURIComponent(drawing)}"`;
        });
      },
    },
  };
}
