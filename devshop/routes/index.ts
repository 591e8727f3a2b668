/*
 * Collects the route modules and registers them on one router. Importing a module here does not
 * add its routes: it must also stand in the areas list, which registerAll walks. The list's type
 * asks for nothing but a register function, so a module without one does not compile.
 */
import type { Router } from '../router';
import * as address from './address';
import * as cartLines from './cartLines';
import * as cartMerge from './cartMerge';
import * as carts from './carts';
import * as catalogue from './catalogue';
import * as checkout from './checkout';
import * as coupons from './coupons';
import * as customers from './customers';
import * as fcmRegister from './fcmRegister';
import * as geocoding from './geocoding';
import * as firstrun from './firstrun';
import * as graph from './graph';
import * as graphql from './graphql';
import * as info from './info';
import * as media from './media';
import * as notifications from './notifications';
import * as orders from './orders';
import * as productDetails from './productDetails';
import * as profilePicture from './profilePicture';
import * as security from './security';
import * as registration from './registration';
import * as quote from './quote';
import * as wishlist from './wishlist';

/** Every area of the shop; a new routes file is added here. */
const areas: { register(router: Router): void }[] = [
  firstrun,
  customers,
  carts,
  graphql,
  media,
  catalogue,
  cartLines,
  wishlist,
  fcmRegister,
  info,
  notifications,
  productDetails,
  orders,
  security,
  profilePicture,
  registration,
  cartMerge,
  graph,
  quote,
  coupons,
  checkout,
  address,
  geocoding,
];

/**
 * Areas register in list order, one after the other; an exception in one stops the loop and leaves
 * the later areas unregistered.
 */
export function registerAll(router: Router): void {
  for (const area of areas) area.register(router);
}
