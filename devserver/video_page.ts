/** The path of the maker's page that plays a vendor's video by its "id", shown in the vendor page's frame. */
export const VIDEO_PAGE_PATH = '/my-test6.html';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A small still page in place of the video: the video's id on a dark ground, no script, nothing loaded. */
export function videoPage(id: string): string {
  const name = id.trim() === '' ? 'ללא מזהה' : escapeHtml(id);
  return `<!doctype html>
<html lang="he" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>סרטון הספק</title>
<style>
html, body { margin: 0; height: 100%; }
body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; background: #1d1d1f; color: #fff; font: 16px/1.4 sans-serif; }
.play { width: 0; height: 0; border-block: 18px solid transparent; border-inline-end: 30px solid #fff; }
</style>
</head>
<body>
<div class="play" aria-hidden="true"></div>
<p>סרטון לדוגמה של השרת המקומי: ${name}</p>
</body>
</html>
`;
}
