/*
 * Checks the two ends of the reviews section: no output without a reviews service, and an error
 * text when the configured source cannot be read. Each test renders the section inside the config
 * and shop providers built by one helper, with the reviews settings as the only difference.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { AppConfigContext } from '@/config/appContext';
import { ShopSettings } from '@/config/shopSettings';
import { ShopProvider, ShopRepository, ShopScope } from '../data';
import { ProductReviewsSection } from './ProductReviewsSection';

/** The section under a shop whose repository reads no storefront. */
function inShop(children: ReactNode, reviewsSettings?: { source: string }) {
  const settings = new ShopSettings('shop.test/', 'token', false, reviewsSettings);
  const scope = new ShopScope(settings, (s) => new ShopRepository({} as ShopRepository['client'], s?.reviewsSettings));
  return (
    <AppConfigContext.Provider value={{ shopSettings: settings } as AppConfig}>
      <ShopProvider scope={scope}>{children}</ShopProvider>
    </AppConfigContext.Provider>
  );
}

describe('ProductReviewsSection', () => {
  it('takes no room without a reviews service', () => {
    const { container } = render(inShop(<ProductReviewsSection productId="gid://shopify/Product/1" />));
    // Empty markup proves that the section returned nothing, not even a wrapper or a heading.
    expect(container.innerHTML).toBe('');
  });

  it('shows the failure of a reviews service this build cannot read', async () => {
    render(inShop(<ProductReviewsSection productId="gid://shopify/Product/1" />, { source: 'stamped' }));
    // The failure need not be there on the first render. `getByText` throws while the text is
    // absent, which makes `waitFor` try again.
    await waitFor(() => expect(screen.getByText('There was an error while trying to load product reviews')).toBeTruthy());
  });
});
