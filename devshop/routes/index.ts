import type { Router } from '../router';
import * as carts from './carts';
import * as customers from './customers';
import * as firstrun from './firstrun';
import * as graphql from './graphql';
import * as media from './media';

/** Every area of the shop; a new routes file is added here. */
const areas: { register(router: Router): void }[] = [firstrun, customers, carts, graphql, media];

export function registerAll(router: Router): void {
  for (const area of areas) area.register(router);
}
