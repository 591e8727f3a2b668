/*
 * Checks the HTML component and its entity decoder by rendering small snippets and looking at the
 * native text that comes out. The tests cover how markup is cut into lines, how styles follow tag
 * names, which links can be pressed, and how entities are decoded on their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { decodeEntities } from './html';
import { HtmlText } from './HtmlText';

/**
 * Each rendered line is one direct child of the root view, so counting children counts lines.
 */
const lineCount = () => screen.getByTestId('html').children.length;

describe('simple shop HTML as native text', () => {
  test('one line per block; scripts and styles show nothing; entities decoded', () => {
    render(
      <HtmlText
        testID="html"
        html={
          '<style>p{color:red}</style><p>Add  to   cart &amp; tap <b>Checkout</b>.</p>' +
          '<script>alert("x")</script><div>Cash&nbsp;on delivery<br>K&#45;Net</div><ul><li>One</li></ul>'
        }
      />,
    );
    expect(screen.getByText('Add to cart & tap ', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/alert|color:red/)).toBeNull();
    expect(screen.getByText('Cash\u00a0on delivery')).toBeTruthy();
    expect(screen.getByText('K-Net')).toBeTruthy();
    expect(screen.getByText('• ')).toBeTruthy();
    // The four lines are the paragraph, the two halves of the div around its br, and the bulleted
    // item; the ul itself adds none.
    expect(lineCount()).toBe(4);
  });

  test('each tag name gives its own style to what it holds', () => {
    render(
      <HtmlText
        html="<p>Call Us</p><div>Daily</div>"
        tagsStyles={{ p: { fontSize: 18, color: 'black' }, div: { fontSize: 15, color: 'grey' } }}
      />,
    );
    // A piece's style is an array with one entry per surrounding tag, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByText('Call Us').props.style)).toMatchObject({
      fontSize: 18,
      color: 'black',
    });
    expect(StyleSheet.flatten(screen.getByText('Daily').props.style)).toMatchObject({
      fontSize: 15,
      color: 'grey',
    });
  });

  test('a closing tag with no opening one shows no text', () => {
    render(<HtmlText testID="html" html="Call Us</p>" />);
    expect(screen.getByText('Call Us')).toBeTruthy();
  });

  test('web, call and mail links open through the platform; other schemes are plain text', () => {
    // The component chains a catch onto the result, so the mock has to return a promise.
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    render(<HtmlText html={'<p><a href="tel:+96522">Call</a> <a href="javascript:alert(1)">Run</a></p>'} />);
    fireEvent.press(screen.getByText('Call'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+96522');
    expect(screen.getByText('Run').props.onPress).toBeUndefined();
  });

  // Hex 41 is 65, the letter A, and decimal 66 is B. An unknown name and code zero stay as
  // written.
  test.each([
    ['&lt;b&gt;', '<b>'],
    ['&#x41;&#66;', 'AB'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('entities: %s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
