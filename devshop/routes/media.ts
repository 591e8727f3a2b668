import { placeholderPng } from '../png';
import type { Router } from '../router';

let picture: Buffer | undefined;

/** Every picture folder answers one placeholder picture, whatever the file asked for. */
export function register(router: Router): void {
  router.get('/media/*path', () => {
    picture ??= placeholderPng();
    return { body: picture, contentType: 'image/png' };
  });
}
