import { describe, expect, it } from 'vitest';
import { Tip } from '../../../model/tip';
import { headlineColors, headlineText, sanitizeTipHtml } from './tip_html';

describe('tip HTML', () => {
  it.each([
    ['a script', '<p>טיפ<script>alert(1)</script></p>', '<p>טיפ</p>'],
    ['an event handler', '<p onclick="steal()">טיפ <b onmouseover="x()">חשוב</b></p>', '<p>טיפ <b>חשוב</b></p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">לחצו</a>', '<a>לחצו</a>'],
    ['an image that loads', '<p>טיפ<img src="https://x.example/a.png" onerror="x()"></p>', '<p>טיפ</p>'],
    ['an iframe and a style', '<iframe src="https://x.example"></iframe><p style="color:red">טיפ</p>', '<p>טיפ</p>'],
    ['a data: link', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
  ])('takes out %s', (_name, html, safe) => {
    expect(sanitizeTipHtml(html)).toBe(safe);
  });

  it('keeps formatting, lists and the links the app opens', () => {
    const html =
      '<p><strong>a</strong><em>b</em><u>c</u><i>d</i><br><span>e</span></p><ol><li>1</li></ol><ul><li>2</li></ul>' +
      '<a href="https://x.example">w</a><a href="tel:050">t</a><a href="mailto:a@x.example">m</a><a href="whatsapp://send?phone=1">s</a>';
    expect(sanitizeTipHtml(html)).toBe(html);
  });

  it('shows a headline without its paragraph tags, as text', () => {
    expect(headlineText('<p>כותרת</p>')).toBe('כותרת');
    expect(headlineText('<p>א</p><p>ב</p>')).toBe('אב');
    expect(headlineText('<b>x</b>')).toBe('<b>x</b>');
  });

  it('alternates headline colours by their order among the headlines', () => {
    const rows = [new Tip(0, 'שם', false, true), new Tip(1, 't'), new Tip(2, 'h', false, true), new Tip(3, 't'), new Tip(4, 't'), new Tip(5, 'h', false, true)];
    expect(headlineColors(rows)).toEqual(['#FF6083', null, '#1EE4BC', null, null, '#FF6083']);
  });
});
