/*
 * Checks how the contact block's markup is cut into a call card and an e-mail card, first on the
 * seeded shop block and then on small hand-made ones. The block helper wraps two parts in
 * sections, and CALL and MAIL are parts that cut properly, so a test can spoil one part while the
 * other stays good.
 */
import cmsInfo from '../../../../devshop/seed/cmsInfo.json';
import { cutContactBlock } from './contactBlock';

const block = (call: string, mail: string) => `<section>${call}</section>\n<section>${mail}</section>`;
const CALL = '<p><span>+96522345678</span>Call Us</p>\n<div>Saturday to Thursday</div>';
const MAIL = '<p><span>care@shop.example</span>E-mail Us</p>\n<div>Within a day</div>';

describe('cutting the contact block', () => {
  test('the shop block gives both cards without the section markers', () => {
    const content = cmsInfo.blocks.find((b) => b.identifier === 'contact_us')?.content ?? '';
    // The call part runs up to the first div, so its heading keeps the closing paragraph tag; the
    // e-mail part ends before that tag, so its heading has none.
    expect(cutContactBlock(content)).toEqual({
      callNumber: '+96522345678',
      callHeading: 'Call Us</p>',
      callText: '<div>Saturday to Thursday, 8 am to 10 pm</div>',
      emailAddress: 'care@vozaravezorozo.example',
      emailHeading: 'E-mail Us',
      emailText: '<div>We answer within one working day</div>',
    });
  });

  // One missing marker in either section is enough to lose both cards, even when the other section
  // is whole.
  test.each([
    ['no </section>', CALL + MAIL],
    ['a call part without </span>', block('<p>Call Us</p><div>x</div>', MAIL)],
    ['a first section without </p>', block('<span>1</span>Call<div>x</div>', MAIL)],
    ['an e-mail part without </span>', block(CALL, '<p>E-mail Us</p><div>x</div>')],
    ['a second section without </p>', block(CALL, '<span>a@b</span>Mail<div>x</div>')],
  ])('%s cannot be cut', (_name, content) => {
    expect(cutContactBlock(content)).toBeUndefined();
  });

  test('a number in a span with attributes is not found; the heading is cut as usual', () => {
    // The opening tag is searched for literally, attributes excluded, while the heading depends on
    // the closing tag alone.
    const cut = cutContactBlock(block('<p><span class="n">+965 1</span>Call Us</p><div>t</div>', MAIL));
    expect(cut).toMatchObject({ callNumber: '', callHeading: 'Call Us</p>' });
  });

  test('the number and the address keep their blanks; headings and texts are trimmed', () => {
    const cut = cutContactBlock(
      block(
        '<p><span> +965 22 </span>  Call  </p> <div>t</div>',
        '<p><span>a@b.example </span> Mail </p><div>m</div>',
      ),
    );
    expect(cut).toMatchObject({
      callNumber: ' +965 22 ',
      callHeading: 'Call  </p>',
      emailAddress: 'a@b.example ',
      emailHeading: 'Mail',
    });
  });

  test('without a second section, the e-mail card comes from the rest of the block', () => {
    expect(cutContactBlock(`<section>${CALL}</section>${MAIL}`)?.emailAddress).toBe('care@shop.example');
  });
});
