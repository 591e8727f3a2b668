import { labelledPng, placeholderPng } from '../png';
import type { Router } from '../router';
import type { Seed } from '../types';

interface Picture {
  width: number;
  height: number;
  label: string;
  colourKey: string;
}

const PRODUCT = 'catalog/product/';
const CATEGORY = 'catalog/category/';
const BANNER = 'mageplaza/bannerslider/banner/image/';

/** "r/i/rice-festival-ar.png" → "rice festival ar", for a title the picture font cannot write. */
function fileWords(file: string): string {
  return (file.split('/').pop() ?? file).replace(/\.[a-z]+$/i, '').replace(/[-_]+/g, ' ');
}

const drawable = (text: string) => /[a-z0-9]/i.test(text);

/** What the seed shows under a media path: products, categories and banners by their file. */
function describe(seed: Seed, path: string): Picture | undefined {
  if (path.startsWith(PRODUCT)) {
    const file = path.slice(PRODUCT.length);
    for (const product of seed.products) {
      const index = product.thumbnail === file ? 0 : product.images.indexOf(file);
      if (index === -1) continue;
      return { width: 300, height: 300, label: product.name, colourKey: `${product.sku}:${index}` };
    }
  }
  if (path.startsWith(CATEGORY)) {
    const file = path.slice(CATEGORY.length);
    const category = seed.categories.find((c) => c.image !== '' && c.image === file);
    if (category) return { width: 300, height: 300, label: category.name, colourKey: `category:${category.id}` };
  }
  if (path.startsWith(BANNER)) {
    const file = path.slice(BANNER.length);
    const banner = seed.banners.find((b) => b.image === file);
    if (banner) {
      const label = drawable(banner.title) ? banner.title : fileWords(file);
      return { width: 825, height: 300, label, colourKey: `banner:${banner.banner_id}` };
    }
  }
  return undefined;
}

const drawn = new WeakMap<Seed, Map<string, Buffer>>();
let plain: Buffer | undefined;

/**
 * Each seeded product, category and banner picture is its own colour with its name written in,
 * drawn on first request; any other file under the media folders is a plain grey square.
 */
export function register(router: Router): void {
  router.get('/media/*path', ({ seed, params }) => {
    let cache = drawn.get(seed);
    if (!cache) drawn.set(seed, (cache = new Map()));
    let body = cache.get(params.path);
    if (!body) {
      const picture = describe(seed, params.path);
      if (!picture) return { body: (plain ??= placeholderPng()), contentType: 'image/png' };
      body = labelledPng(picture.width, picture.height, picture.label, picture.colourKey);
      cache.set(params.path, body);
    }
    return { body, contentType: 'image/png' };
  });
}
