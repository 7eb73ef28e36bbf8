import { fireEvent, render, screen } from '@testing-library/react';
import { Colors } from '../../constant/colors';
import { AppSettings } from '../../platform/app_settings';
import { AddBidHeadline } from './add_bid_headline';
import { CustomBorderedText } from './custom_bordered_text';
import { FileViewer } from './file_viewer';
import { StatisticRow } from './statistic_row';
import { TextBelowIcon } from './text_below_icon';
import { viewableAddress } from './viewable_address';

describe('CustomBorderedText', () => {
  it('draws a stroke of the given colour under the glyphs', () => {
    render(<CustomBorderedText text="רשימת מוזמנים" style={{ fontSize: 16.5, color: Colors.white }} strokeWidth={1} strokeColor={Colors.white} textAlign="start" />);
    const text = screen.getByText('רשימת מוזמנים');
    expect(text.style.getPropertyValue('-webkit-text-stroke')).toBe('1px #FFFFFF');
    expect(text.style.getPropertyValue('paint-order')).toBe('stroke fill');
  });

  it('without a line limit allows 100 lines and cuts nothing with an ellipsis', () => {
    render(<CustomBorderedText text="שורה" style={{ fontSize: 14 }} strokeWidth={1} strokeColor="#000" textAlign="start" />);
    const text = screen.getByText('שורה');
    expect(text).toHaveAttribute('data-max-lines', '100');
    expect(text.style.textOverflow).toBe('');
    expect(text.style.overflow).toBe('');
  });

  it.each<[string, number | undefined, 'visible' | 'ellipsis' | 'clip' | undefined, string, string]>([
    ['a line limit alone cuts with an ellipsis', 2, undefined, 'hidden', 'ellipsis'],
    ['a limit with a clip cuts without one', 2, 'clip', 'hidden', 'clip'],
    ['a limit shown as it is cuts nothing', 2, 'visible', '', ''],
  ])('%s', (_case, maxLines, overflow, cut, ending) => {
    render(<CustomBorderedText text="שורה" style={{ fontSize: 14 }} strokeWidth={1} strokeColor="#000" textAlign="start" maxLines={maxLines} overflow={overflow} />);
    const text = screen.getByText('שורה');
    expect(text).toHaveAttribute('data-max-lines', String(maxLines));
    expect([text.style.overflow, text.style.textOverflow]).toEqual([cut, ending]);
  });

  it('draws plain text with a stroke of 0', () => {
    render(<CustomBorderedText text="רגיל" style={{ fontSize: 14 }} strokeWidth={0} strokeColor="#000" textAlign="start" />);
    expect(screen.getByText('רגיל').style.getPropertyValue('-webkit-text-stroke')).toBe('');
  });
});

describe('StatisticRow', () => {
  it('with only icon, label and value draws a 24-high icon, 14.5 text and a black value with a thin outline', () => {
    const { container } = render(<StatisticRow icon="assets/images/user_black_image.png" label="מגיעים" value="120" />);
    expect((container.querySelector('img') as HTMLElement).style.height).toBe('calc(24 * var(--h))');
    const value = screen.getByText('120');
    expect(value.style.fontSize).toBe('calc(14.5 * var(--w))');
    expect(value.style.color).toBe('rgb(0, 0, 0)');
    expect(value.style.getPropertyValue('-webkit-text-stroke')).toBe('0.5px #000000');
  });
});

describe('AddBidHeadline', () => {
  it('with both flags false shows only the title and the subtitle', () => {
    render(<AddBidHeadline title="אולם" subtitle="הצעת מחיר" showAction={false} showShare={false} onAction={() => {}} actionColor="#fff" />);
    expect(screen.getByRole('heading', { name: 'אולם' })).toBeVisible();
    expect(screen.getByText('הצעת מחיר')).toBeVisible();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('runs the action and the share action from their squares', () => {
    const onAction = vi.fn();
    const onShare = vi.fn();
    render(<AddBidHeadline title="אולם" subtitle="הצעה" showAction showShare onAction={onAction} onShare={onShare} actionColor="#fff" />);
    fireEvent.click(screen.getByRole('button', { name: 'שיתוף' }));
    fireEvent.click(screen.getByRole('button', { name: 'מחיקה' }));
    expect([onShare.mock.calls.length, onAction.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('TextBelowIcon', () => {
  it('shows the badge content in place of the badge text', () => {
    const { rerender } = render(<TextBelowIcon caption="מגיעים" captionColor="#000" badgeColor="#1EE4BC" badgeText="4" />);
    expect(screen.getByText('4')).toBeInTheDocument();
    rerender(<TextBelowIcon caption="מגיעים" captionColor="#000" badgeColor="#1EE4BC" badgeText="4" badgeContent={<b>✓</b>} />);
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByText('✓')).toBeInTheDocument();
  });
});

describe('FileViewer', () => {
  it('shows a picture address as a picture and no web view', () => {
    const { container } = render(<FileViewer url="https://example.org/docs/receipt.jpg" isWebView={false} />);
    expect(screen.getByRole('img', { name: 'מסמך' })).toHaveAttribute('src', 'https://example.org/docs/receipt.jpg');
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('heading', { name: 'צילום מסמכים' })).toBeVisible();
  });

  it('loads a document in a sandbox that runs scripts without this origin and cannot leave the frame', () => {
    const { container } = render(<FileViewer url="https://example.org/docs/contract.pdf" isWebView />);
    const frame = container.querySelector('iframe')!;
    expect(frame).toHaveAttribute('src', 'https://example.org/docs/contract.pdf');
    const sandbox = frame.getAttribute('sandbox')!.split(/\s+/);
    expect(sandbox).toEqual(['allow-scripts']);
  });

  it.each([
    ['https://example.org/a.pdf', 'https://example.org/a.pdf'],
    ['http://example.org/a.png', 'http://example.org/a.png'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['not an address', null],
    ['https://www.youtube.com/watch?v=abc', null],
    ['https://www.youtube.com.example.org/a.pdf', null],
    ['https://m.youtube.com/watch?v=abc', 'https://m.youtube.com/watch?v=abc'],
  ])('shows %s only when it is an http(s) address off the video site', (url, expected) => {
    expect(viewableAddress(url)).toBe(expected);
  });

  it.each([
    ['https://nuvella.example', '/uploads/x.jpg', 'https://nuvella.example/uploads/x.jpg'],
    ['', '/uploads/x.jpg', new URL('/uploads/x.jpg', location.href).href],
    ['https://nuvella.example', '//www.youtube.com/watch?v=abc', null],
  ])('with the server at %j, the path %s is read on the server', (serverBaseUrl, url, expected) => {
    Object.assign(AppSettings, { serverBaseUrl });
    expect(viewableAddress(url)).toBe(expected);
  });

  it('shows a picture stored on the server by its path', () => {
    Object.assign(AppSettings, { serverBaseUrl: 'https://nuvella.example' });
    render(<FileViewer url="/uploads/x.jpg" isWebView={false} />);
    expect(screen.getByRole('img', { name: 'מסמך' })).toHaveAttribute('src', 'https://nuvella.example/uploads/x.jpg');
  });

  it('shows nothing for an address it refuses', () => {
    const { container } = render(<FileViewer url="javascript:alert(1)" isWebView />);
    expect(container.querySelector('iframe, img[alt="מסמך"]')).toBeNull();
  });
});
