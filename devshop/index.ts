export { startShop } from './server';
export type { Fault, FaultMatch, LoggedRequest, RunningShop, ShopOptions } from './server';
export { loadSeed } from './seed';
export type { Seed, ShopState } from './types';
export { Router } from './router';
export { requireAdmin, requireCustomer, requireEither } from './auth';
