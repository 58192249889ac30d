/*
 * Checks how a shop search result becomes the configuration of a product page: title and product
 * id carry over, the other checked fields get the page's own values, and the result's search route
 * leads to that page.
 */
import { describe, expect, it } from 'vitest';
import { materialIcon } from '@/common/icon';
import { SearchType } from '@/config/moduleConfig';
import { productPageConfig, ShopProductModuleConfig } from './config';

describe('productPageConfig', () => {
  it('makes the product page configuration from a shop result, pushed by name from a search result', () => {
    // The keywords, the placement and the enabled interstitial are filled in so that copying them
    // over by mistake would show.
    const result = new ShopProductModuleConfig({
      route: '/shop_1666888157_39d15158ad',
      icon: materialIcon(0xe8cc),
      title: 'Prayer beads',
      productId: 'gid://shopify/Product/7480237326580',
      searchType: SearchType.activityTags,
      subtitle: 's',
      description: 'd',
      searchKeywords: ['beads'],
      navigationStyle: 'drawer',
      actions: [],
      interstitialEnabled: true,
      interstitialPlacements: ['x'],
    });
    const page = productPageConfig(result);
    expect(page.route).toBe('/shopifyproduct');
    expect(page.icon).toEqual(materialIcon(0xe59c));
    expect([page.title, page.productId]).toEqual(['Prayer beads', 'gid://shopify/Product/7480237326580']);
    expect(page.searchType).toBe(SearchType.none);
    expect([page.searchKeywords, page.actions, page.interstitialPlacements]).toEqual([[], [], []]);
    expect(page.interstitialEnabled).toBe(false);
    // The route builds a configuration of its own, so it equals the page above in content but is a
    // different object.
    expect(result.searchResultRoute()).toEqual({ name: '/shopifyproduct', arguments: page });
  });
});
