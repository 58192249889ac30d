/** The fixed route names; every module's own route comes from the generated configuration. */
export const ABOUT_ROUTE = '/about';
export const SHOP_PRODUCT_ROUTE = '/shopifyproduct';
