import { act, render, screen } from '@testing-library/react-native';

import { AdHelper } from '../util/ad_helper';
import { BannerStrip } from './banner_strip';

afterEach(() => AdHelper.resetForTests());

test('two strips of one banner: the first page shows it; when that page goes the other takes it over', () => {
  const first = render(<BannerStrip />);
  expect(AdHelper.myBanner.status).toBe('requested');
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);

  const second = render(<BannerStrip />);
  expect(second.queryByTestId('banner-ad')).toBeNull();
  expect(first.getByTestId('banner-ad')).toBeTruthy();

  first.unmount();
  expect(second.getByTestId('banner-ad')).toBeTruthy();
  expect(AdHelper.myBanner.status).toBe('requested');
});

test('a failed banner empties the strip, and a page opened later makes no new request', () => {
  const first = render(<BannerStrip />);
  act(() => AdHelper.myBanner.reportFailed());
  expect(first.queryByTestId('banner-ad')).toBeNull();
  first.unmount();
  render(<BannerStrip />);
  expect(AdHelper.myBanner.status).toBe('failed');
  expect(screen.queryByTestId('banner-ad')).toBeNull();
});
