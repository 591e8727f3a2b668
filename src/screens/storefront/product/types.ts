export * from '../../../storefront/productTypes';
