import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { vendorWhatsAppAddress } from '../../helper/vendor_links';
import { Deal } from '../../model/deal';
import { Vendor } from '../../model/vendor';
import { AppSettings } from '../../platform/app_settings';
import { DealsMode } from '../../service/deal_category_service';
import { dealPicture } from './deal_picture';
import { DealRect } from './deal_rect';

function deal({ images = ['images/a.svg', 'images/b.svg'], intro = '', cover = null as string | null, whatsApp = null as string | null } = {}): Deal {
  const vendor = new Vendor({ name: 'גן הרימונים' });
  vendor.coverImage = cover;
  vendor.whatsApp = whatsApp;
  const result = new Deal(vendor, 1);
  result.dealName = 'חתונת קיץ';
  result.dealImages = images;
  result.introImage = intro;
  return result;
}

describe('the deal card picture', () => {
  it.each<[string, Deal, number, string | null]>([
    ['no picture for a deal without pictures, even with a cover', deal({ images: [], cover: 'https://cdn.example/c.svg' }), DealsMode.halls, null],
    ['a hall cover as the server sent it', deal({ cover: 'https://cdn.example/c.svg' }), DealsMode.halls, 'https://cdn.example/c.svg'],
    ['a hall without cover: the first picture on the server', deal(), DealsMode.halls, 'https://maker.example/images/a.svg'],
    ['a vendor intro picture on the server', deal({ intro: 'images/i.svg', cover: 'https://cdn.example/c.svg' }), DealsMode.otherVendors, 'https://maker.example/images/i.svg'],
    ['a vendor without intro: the first picture', deal({ intro: '' }), DealsMode.otherVendors, 'https://maker.example/images/a.svg'],
  ])('%s', (_case, item, kind, expected) => {
    AppSettings.serverBaseUrl = 'https://maker.example';
    expect(dealPicture(item, kind)).toBe(expected);
  });
});

describe('DealRect', () => {
  it.each([
    ['WhatsApp', '972525550101', 'וואטסאפ ישיר לספק', 'קבע פגישה עם הספק'],
    ['no WhatsApp', null, 'קבע פגישה עם הספק', 'וואטסאפ ישיר לספק'],
  ])('labels the second action for a vendor with %s, and its actions do not open the deal', (_case, whatsApp, shown, hidden) => {
    const actions = { onDeal: vi.fn(), onCall: vi.fn(), onSetAppointment: vi.fn() };
    render(<DealRect deal={deal({ whatsApp })} kind={DealsMode.otherVendors} {...actions} />);
    expect(screen.queryByRole('button', { name: hidden })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: shown }));
    fireEvent.click(screen.getByRole('button', { name: 'חייג לספק' }));
    expect([actions.onSetAppointment.mock.calls.length, actions.onCall.mock.calls.length, actions.onDeal.mock.calls.length]).toEqual([1, 1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'חתונת קיץ' }));
    expect(actions.onDeal).toHaveBeenCalledTimes(1);
  });
});

describe('the WhatsApp address of a vendor', () => {
  it.each([
    ['dashes', '972-52-555-0101'],
    ['blanks and a plus', '+972 52 555 0101'],
    ['characters that would add to the address', '972525550101&text=x'],
  ])('keeps only the digits of a number written with %s, and encodes the greeting', (_case, number) => {
    const address = vendorWhatsAppAddress(number);
    expect(address.startsWith('whatsapp://send?phone=+972525550101&text=')).toBe(true);
    expect(new URL(address).searchParams.get('text')).toBe('שלום, הגעתי אליך מאפליקציית Nuvella, אשמח לקבל יותר פרטים.');
  });
});
