/*
 * Checks the article body by rendering HTML and acting on it as a reader would. One shared
 * document holds a link for each kind of address, along with tags that must not be drawn. The
 * tests cover what is drawn, where a tapped link goes, and the opening and closing of the two
 * full-screen layers. Links bound for the system are checked through the mocked `openUrl`, pages
 * inside the app by the presence of the web view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { openUrl } from '../../platform/links';
import { sizings, vs } from '../../theme';
import { NewsHtmlBody } from './NewsHtmlBody';

/**
 * Each link has its own text, so a test can find it by that text. Of the two images, the second
 * has no `src`.
 */
const HTML = [
  '<h2>Pool news</h2>',
  '<script>document.title = "ran"</script>',
  '<form><input value="hidden field"/><button>Send it</button></form>',
  '<p>Read <a href="javascript:alert(1)">script link</a>, <a href="intent://x#Intent;end">intent link</a>,',
  ' <a href="https://example.com/page">outside link</a>, <a href="MAILTO:care@dwellory.app">mail link</a>,',
  ' <a href="http://example.com/old">plain web link</a>, <a href="sms:+97150000000">text link</a>,',
  ' <a href="dwellory://news/7">app link</a>, <a href="data:text/html,x">inline document</a>',
  ' and <a href="https://news.dwellory.app/story">own link</a>.</p>',
  '<ul><li>First point</li></ul>',
  '<img src="https://example.com/pool.jpg" alt="The pool"/><img alt="no source"/>',
].join('');

describe('the article body', () => {
  // The mock outlives a single test; without clearing it, a call from one link case would break
  // the "not called" check of a later one.
  beforeEach(() => jest.mocked(openUrl).mockClear());

  it('draws text, lists and pictures, and never what is inside ignored tags', () => {
    renderWithProviders(<NewsHtmlBody html={HTML} />);
    expect(screen.getByText('Pool news')).toBeTruthy();
    expect(screen.getByText('First point')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.queryByText('Send it')).toBeNull();
    // Two images are in the document, but the one without a source must draw nothing.
    expect(screen.getAllByTestId('news-html-picture')).toHaveLength(1);
    expect(screen.getByLabelText('The pool')).toBeTruthy();
  });

  it('keeps the picture clear of the text around it by its own margins', () => {
    renderWithProviders(
      <NewsHtmlBody html='<img src="https://example.com/pool.jpg" alt="The pool"/><p>After</p>' />,
    );
    // The margins come from the tag styles and reach the picture through the renderer's `style`;
    // this fails if the custom picture drops that style.
    expect(StyleSheet.flatten(screen.getByTestId('news-html-picture').props.style)).toMatchObject({
      marginTop: vs(sizings.size_8),
      marginBottom: vs(sizings.size_8),
    });
  });

  // Null stands for a link whose tap must do nothing. The mail address keeps its capitals in the
  // expected value, so the scheme has to be recognised in any case while the address is handed on
  // unchanged.
  it.each([
    ['script link', null],
    ['intent link', null],
    ['inline document', null],
    ['outside link', 'https://example.com/page'],
    ['mail link', 'MAILTO:care@dwellory.app'],
    ['plain web link', 'http://example.com/old'],
    ['text link', 'sms:+97150000000'],
    ['app link', 'dwellory://news/7'],
  ])('a tap on the %s hands %s to the system', (text, expected) => {
    renderWithProviders(<NewsHtmlBody html={HTML} />);
    fireEvent.press(screen.getByText(text));
    if (expected) expect(openUrl).toHaveBeenCalledWith(expected);
    else expect(openUrl).not.toHaveBeenCalled();
    // Holds for each row: neither a refused link nor one for the system may open the page layer.
    expect(screen.queryByTestId('news-link-web-view')).toBeNull();
  });

  it("opens a link to the app's own hosts inside the app, and closes it again", () => {
    renderWithProviders(<NewsHtmlBody html={HTML} />);
    fireEvent.press(screen.getByText('own link'));
    expect(screen.getByTestId('news-link-web-view')).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('news-link-close'));
    expect(screen.queryByTestId('news-link-web-view')).toBeNull();
  });

  it('opens a tapped picture full screen and closes it on a tap', () => {
    renderWithProviders(<NewsHtmlBody html={HTML} />);
    fireEvent.press(screen.getByTestId('news-html-picture'));
    // This press also proves that the viewer opened, since `getByTestId` throws when nothing
    // matches.
    fireEvent.press(screen.getByTestId('news-picture-viewer'));
    expect(screen.queryByTestId('news-picture-viewer')).toBeNull();
  });
});
