// Draws the favicon, the web manifest's icons and the Android launcher icons from the SVG
// drawings beside this script, with Debian's Chromium. Run after changing a drawing:
//   npm run icons
import { execSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const res = join(root, 'android/app/src/main/res');
const drawing = (name) => readFileSync(join(root, 'icons', name), 'utf8');

// Android's densities, with the launcher icon (48 dp) and the adaptive layer (108 dp) in pixels.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const targets = [
  { svg: 'app_icon.svg', size: 192, file: 'public/icons/icon-192.png' },
  { svg: 'app_icon.svg', size: 512, file: 'public/icons/icon-512.png' },
  { svg: 'app_icon_full_bleed.svg', size: 512, file: 'public/icons/icon-maskable-512.png' },
  { svg: 'app_icon_full_bleed.svg', size: 180, file: 'public/icons/apple-touch-icon.png' },
  ...Object.entries(DENSITIES).flatMap(([density, scale]) => [
    { svg: 'app_icon.svg', size: 48 * scale, file: `${res}/mipmap-${density}/ic_launcher.png` },
    { svg: 'app_icon_round.svg', size: 48 * scale, file: `${res}/mipmap-${density}/ic_launcher_round.png` },
    { svg: 'app_icon_foreground.svg', size: 108 * scale, file: `${res}/mipmap-${density}/ic_launcher_foreground.png` },
  ]),
];

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const png = async (svg, size) => {
    await page.setViewportSize({ width: size, height: size });
    const source = `data:image/svg+xml;base64,${Buffer.from(drawing(svg)).toString('base64')}`;
    await page.setContent(`<html><body style="margin:0"><img src="${source}" style="display:block;width:${size}px;height:${size}px"></body></html>`);
    await page.locator('img').evaluate((image) => image.decode());
    return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  };
  for (const { svg, size, file } of targets) {
    const path = file.startsWith('/') ? file : join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await png(svg, size));
    console.log(`${file.replace(root, '')}: ${size} × ${size}`);
  }
  // favicon.ico for the browsers that ask for it whatever the page links: one 32-pixel PNG inside.
  writeFileSync(join(root, 'public/favicon.ico'), icoOf(await png('app_icon.svg', 32), 32));
  copyFileSync(join(root, 'icons/app_icon.svg'), join(root, 'public/favicon.svg'));
  console.log('public/favicon.ico, public/favicon.svg');
} finally {
  await browser.close();
}

function icoOf(image, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(image.length, 14);
  header.writeUInt32LE(22, 18); // the image follows the one directory entry
  return Buffer.concat([header, image]);
}
