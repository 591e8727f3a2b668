/**
 * The best-seller service's brand filter: the names as chosen, joined by ","; the body is JSON, so
 * nothing is percent-encoded but the first "&" of each name, which the service reads as "%26".
 */
export function bestsellerFilter(brands: readonly string[]): string {
  return brands.map((name) => name.replace('&', '%26')).join(',');
}
