import { describe, expect, it, onTestFinished } from 'vitest';
import { readAppSettings } from './app_settings';
import { setLauncher } from './launcher';
import { FakeLauncher } from './launcher.fake';
import { openWhatsAppChat, whatsAppChatUrl } from './open_chat';

describe('openWhatsAppChat', () => {
  it.each([
    ['+972501234567', undefined, 'whatsapp://send?phone=+972501234567'],
    ['+972501234567', 'שלום & ברכה', 'whatsapp://send?phone=+972501234567&text=%D7%A9%D7%9C%D7%95%D7%9D%20%26%20%D7%91%D7%A8%D7%9B%D7%94'],
    ['972501234567', '', 'whatsapp://send?phone=972501234567'],
    // Nothing configured can break the address open.
    ['+972 50&text=x', undefined, 'whatsapp://send?phone=+972%2050%26text%3Dx'],
  ])('builds the chat address for %s with %s', (phone, text, expected) => {
    expect(whatsAppChatUrl(phone, text)).toBe(expected);
  });

  it('opens the chat in the chat application, and resolves false when it cannot', async () => {
    const fake = new FakeLauncher();
    onTestFinished(setLauncher(fake));
    await expect(openWhatsAppChat('+972500000003')).resolves.toBe(true);
    expect(fake.opened).toEqual([{ url: 'whatsapp://send?phone=+972500000003', mode: 'externalApplication' }]);
    fake.refuse('whatsapp://send?phone=972500000003');
    await expect(openWhatsAppChat('972500000003')).resolves.toBe(false);
  });

  it('the default support numbers are in international form with their plus sign', () => {
    const settings = readAppSettings({});
    const numbers = [settings.supportWhatsAppNumber, settings.profileSupportWhatsAppNumber, settings.dialogContactWhatsAppNumber];
    for (const number of numbers) expect(whatsAppChatUrl(number)).toMatch(/^whatsapp:\/\/send\?phone=\+972\d{9}$/);
  });
});
