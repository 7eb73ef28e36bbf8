/*
 * Checks the catalogue data that the deal routes serve, without starting a server. It covers three
 * things: picture files exist on disk, vendor links resolve, and generated last-minute dates fall
 * in the near future. The filters collect offenders and expect an empty list, so a failure prints
 * the broken entries themselves.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BRIDES_REVIEWS, DEALS, theMinutes, VENDORS, VIDEOS } from './deal_catalogue.ts';

// The tests run from the project folder.
const publicFile = (path: string) => join(process.cwd(), 'public', path.replace(/^\//, ''));

describe('the stand-in deal catalogue', () => {
  it('draws every picture it names', () => {
    // dealImages may be an array or one string joined with ", "; both forms are flattened to
    // single paths. Missing and empty paths are dropped before the disk check.
    const pictures = [
      ...DEALS.flatMap((deal) => [...(typeof deal.dealImages === 'string' ? deal.dealImages.split(', ') : deal.dealImages), deal.dealIntroImage]),
      ...VENDORS.flatMap((vendor) => [vendor.coverImage, vendor.logo]),
      ...[...VIDEOS.values()].flat().map((video) => video.previewImageLink),
      ...[...BRIDES_REVIEWS.values()].flat().map((article) => article.image),
    ].filter((path): path is string => typeof path === 'string' && path !== '');
    expect(pictures.filter((path) => !existsSync(publicFile(path)))).toEqual([]);
  });

  it('gives every deal a vendor of the catalogue', () => {
    expect(DEALS.filter((deal) => !VENDORS.some((vendor) => vendor.id === deal.vendorId))).toEqual([]);
  });

  it.each([
    ['late in December', new Date(2026, 11, 27)],
    ['early in a month', new Date(2027, 4, 1)],
  ])('offers last-minute dates only after today (%s)', (_case, today) => {
    // A month's dates are comma-separated day numbers. Its month counts from 1 while Date counts
    // from 0, hence the minus one.
    const dates = [...theMinutes(today).values()].flat().flatMap((month) =>
      String(month.dates)
        .split(',')
        .map((day) => new Date(Number(month.year), Number(month.month) - 1, Number(day))),
    );
    // Without this, an empty result would pass both checks below.
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.filter((date) => date <= today)).toEqual([]);
    // Soon, as last-minute dates are: within the next four months.
    expect(dates.filter((date) => date > new Date(today.getFullYear(), today.getMonth() + 4, 1))).toEqual([]);
  });
});
