import type { AnyTextKey } from './types';

/** Keys only some of the translated tables carry; English has none of them. */
export type TranslationOnlyKey = 'user_auth.terms_privacy' | 'product_details.add_multiple_error';

/**
 * Keys the tables carry that no screen shows. A table may leave them out, and
 * `strings` does not accept them, so no screen can come to depend on one.
 */
export const unshownKeys = [
  'language_selection.type',
  'language_selection.region',
  'language_selection.next',
  'language_selection.Grocery',
  'language_selection.Restaurant',
  'language_selection.Others',
  'language_selection.Asimah',
  'language_selection.Hawalli',
  'language_selection.Mubarak',
  'language_selection.Farwaniya',
  'language_selection.Ahmadi',
  'language_selection.Jahra',
  'menu.call_us',
  'menu.email_us',
  'menu.contact_us_office_time',
  'menu.contact_us_email_info',
  'profile.edit',
  'profile.change',
  'user_auth.next',
  'user_auth.select_business',
  'user_auth.terms_privacy',
  'welcome',
  'my_orders',
  'notifications',
  'rate_us',
  'need_help_menu',
  'about',
  'share',
  'login',
  'need_help.title',
  'need_help.faq',
  'need_help.contact_us',
  'commons.sku',
  'commons.size',
  'commons.please_signin_WL_text',
  'commons.unable_to_add_product',
  'cart.delivery_header',
  'cart.subtotal',
  'cart.checkout_now',
  'cart.apply_promocode_txt',
  'favorites.clear_list_message',
  'address.please_enter_building_details',
  'address.please_enter_valid_cc',
  'address.please_enter_valid_mobilenum',
  'product_details.select_variant',
  'product_details.select_bundle',
  'product_details.add_multiple_error',
  'security_questions.skip',
  'security_questions.cancel',
  'orders_history.repeat_order',
  'orders_history.tracking_number',
  'orders_history.quantity',
  'orders_history.order_information',
] as const satisfies readonly (AnyTextKey | TranslationOnlyKey)[];

export type UnshownKey = (typeof unshownKeys)[number];
