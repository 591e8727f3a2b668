/*
 * Checks that versions compare by numeric parts, with an unreadable text never counting as older,
 * and that markup is stripped from a published text before it is compared.
 */
import { cmsText as publishedVersion } from '../services/graphql';
import { isOlderVersion } from './version';

test.each([
  ['1.0.9', '1.0.10', true],
  ['1.0.9', '1.1.0', true],
  ['1.0.10', '1.0.9', false],
  ['1.0.0', '1.0.0', false],
  ['1.0.0', '1.0.0\n', false],
  ['1.0.0', ' 1.0.0 ', false],
  ['1.0', '1.0.0', false],
  ['1.0', '1.0.1', true],
  ['2.0.0', '10.0.0', true],
  ['1.0.0', '', false],
  ['1.0.0', 'soon', false],
  ['', '1.0.0', false],
])('installed %p, published %p → older %p', (installed, published, older) => {
  expect(isOlderVersion(installed, published)).toBe(older);
});

test('markup is removed, line feeds inside tags included', () => {
  expect(publishedVersion('<p>1.2.0</p>')).toBe('1.2.0');
  // The line feed after the tag stays; `isOlderVersion` trims its texts before reading them.
  expect(publishedVersion('<p\nclass="v">1.2.0</p>\n')).toBe('1.2.0\n');
  expect(isOlderVersion('1.0.0', publishedVersion('<p>1.2.0</p>'))).toBe(true);
});
