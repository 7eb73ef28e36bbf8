import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, onTestFinished } from 'vitest';
import { AppSettings } from '../../../platform/app_settings';
import { setLauncher } from '../../../platform/launcher';
import { FakeLauncher } from '../../../platform/launcher.fake';
import { settle } from '../../../test_support/wedding_profile';
import { ZoomAndPurchaseGroup } from './zoom_and_purchase_group';

it('the briefing card opens the briefing chat with its prepared message, and the price table', async () => {
  const launcher = new FakeLauncher();
  onTestFinished(setLauncher(launcher));
  AppSettings.supportWhatsAppNumber = '+972500000009';
  render(<ZoomAndPurchaseGroup />);
  await act(settle);
  fireEvent.click(screen.getByRole('button', { name: /מפגש חובה שאסור לפספס/ }));
  fireEvent.click(screen.getByRole('button', { name: /טבלת מחירי מנות עדכנית/ }));
  await act(settle);
  const [zoom, prices] = launcher.urls;
  expect(zoom).toBe(
    'whatsapp://send?phone=+972500000009&text=' +
      '%D7%90%D7%A9%D7%9E%D7%97%20%D7%9C%D7%A7%D7%91%D7%9C%20%D7%9E%D7%99%D7%93%D7%A2%20%D7%A0%D7%95%D7%A1%D7%A3%20%D7%9C%D7%92%D7%91%D7%99%20' +
      '%D7%94%D7%9E%D7%A4%D7%92%D7%A9%D7%99%20%D7%9E%D7%99%D7%93%D7%A2%20%D7%9C%D7%96%D7%95%D7%92%D7%95%D7%AA%20Nuvella%20%D7%91%D7%96%D7%95%D7%9D',
  );
  expect(prices).toBe(AppSettings.questionnaireUrl);
});
