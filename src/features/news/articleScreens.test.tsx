/*
 * Tests article sharing, the choice of article body and the two article screens built on them. The
 * first groups call the rules directly with small articles; the last renders a screen in a real
 * native stack, presses its controls and reads what the share double recorded. The double is
 * shared by the whole file and reset before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { NewsArticle } from '../../api/types';
import type * as ShareDouble from '../../platform/__mocks__/share';
import { articleBody, articleEyebrow } from './articleRules';
import { NewsDetailScreen, SelectedNewScreen } from './ArticleScreen';
import { newsShareContent, shareNewsArticle } from './shareNewsArticle';
import { loadOnDemandModulesFirst } from '../../../jest/onDemand';

/**
 * Returns the mocked module itself, so the tests can make sharing fail and read the texts handed
 * to it.
 */
const { shareDouble } = jest.requireMock<typeof ShareDouble>('../../platform/share');

const article = (fields: Partial<NewsArticle>): NewsArticle => ({ id: 42, title: 'Pool closed', ...fields });
/**
 * 49 times "word " is 245 characters and "final" makes 250, longer than both the share limit of
 * 200 and the excerpt limit of 220. Both cuts fall right after a space, so they also show that it
 * is trimmed before the "…".
 */
const TEXT_250 = `${'word '.repeat(49)}final`;

// The HTML renderer arrives on demand: fetched before the first render, never raced by a timeout.
loadOnDemandModulesFirst();
// Tests that expect exactly one shared text count on this reset; texts left by an earlier test
// would break the count.
beforeEach(() => shareDouble.reset());

describe('the share text', () => {
  // Rows without a web page expect no `url`: the news link stands at the end of the message
  // instead. With a web page the summary is left out and the address moves to `url`, trimmed of
  // its outer spaces.
  it.each([
    [
      'an https page: title as message, the page as link',
      { externalUrl: ' https://example.com/a ', summary: 'ignored' },
      { title: 'Pool closed', message: 'Pool closed', url: 'https://example.com/a' },
    ],
    [
      'an http page: the page as it is, not the news link',
      { externalUrl: ' http://example.com/archive ', summary: 'ignored' },
      { title: 'Pool closed', message: 'Pool closed', url: 'http://example.com/archive' },
    ],
    [
      'the summary between title and news link',
      { summary: '  Closed until Monday. ' },
      { title: 'Pool closed', message: 'Pool closed\n\nClosed until Monday.\n\ndwellory://news/42' },
    ],
    [
      'a blank summary: 200 characters of the description',
      { summary: '  ', description: `<p>${TEXT_250}</p>` },
      {
        title: 'Pool closed',
        message: `Pool closed\n\n${TEXT_250.slice(0, 200).trimEnd()}…\n\ndwellory://news/42`,
      },
    ],
    [
      'nothing to say: title and link',
      { description: '' },
      { title: 'Pool closed', message: 'Pool closed\n\ndwellory://news/42' },
    ],
    [
      'blank external address: the news link',
      { externalUrl: '   ', summary: 'S' },
      { title: 'Pool closed', message: 'Pool closed\n\nS\n\ndwellory://news/42' },
    ],
    [
      'a script address is not shared as a link',
      { externalUrl: 'javascript:alert(1)', summary: 'S' },
      { title: 'Pool closed', message: 'Pool closed\n\nS\n\ndwellory://news/42' },
    ],
    [
      'an address without a scheme: the news link',
      { externalUrl: 'www.example.com/story', summary: 'S' },
      { title: 'Pool closed', message: 'Pool closed\n\nS\n\ndwellory://news/42' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(newsShareContent(article(fields))).toEqual(expected);
  });

  it('swallows a failing share sheet', async () => {
    shareDouble.fail = new Error('no sheet');
    // A rejected promise would fail here, so the error of the share sheet must be caught inside
    // `shareNewsArticle`.
    await expect(shareNewsArticle(article({}))).resolves.toBeUndefined();
  });
});

describe('the article body rule', () => {
  // The description is checked before the address, so a page without any text still gives 'none'.
  // An address that `webViewUrl` refuses counts as no page, which turns the excerpt into full
  // HTML.
  it.each([
    ['HTML without a page of its own', { description: '<p>Hi</p>' }, 'html'],
    ['no text without a page', { description: '<img src="a.png">' }, 'none'],
    ['an excerpt with a page', { description: '<p>Hi</p>', externalUrl: 'https://x.test' }, 'excerpt'],
    ['nothing with a page and no text', { description: '', externalUrl: 'https://x.test' }, 'none'],
    ['HTML for an address without a scheme', { description: '<p>Hi</p>', externalUrl: 'x.test/a' }, 'html'],
    ['HTML for a mail address', { description: '<p>Hi</p>', externalUrl: 'mailto:a@x.test' }, 'html'],
  ])('%s', (_name, fields, kind) => {
    expect(articleBody(article(fields)).kind).toBe(kind);
  });

  // Only null and undefined fall back to "Announcement"; an empty category is kept and leaves the
  // bare prefix.
  it.each([
    [undefined, 'Nº ANNOUNCEMENT'],
    ['', 'Nº '],
    ['Community', 'Nº COMMUNITY'],
  ])('the eyebrow of category %p is %p', (category, expected) => {
    expect(articleEyebrow(category)).toBe(expected);
  });
});

type Params = { Article: { item: NewsArticle } };
const Stack = createNativeStackNavigator<Params>();

/**
 * The article reaches the screen through `initialParams`, as a route parameter, the same way the
 * feed passes it on navigation.
 */
function renderArticle(item: NewsArticle, Screen = SelectedNewScreen) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Article" component={Screen} initialParams={{ item }} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

describe('the article screens', () => {
  // Has both a long description and a web page, so `articleBody` picks the excerpt. Tests that
  // need another body override `externalUrl`.
  const external = article({
    description: `<p>${TEXT_250}</p>`,
    externalUrl: 'https://example.com/story',
    category: 'Community',
  });

  it.each([
    ['SelectedNewScreen', SelectedNewScreen],
    ['NewsDetailScreen', NewsDetailScreen],
  ])('%s opens an https page inside and returns to the article', async (_name, Screen) => {
    renderArticle(external, Screen);
    // The first 220 characters end in a space, so the visible text is 219 characters and the "…".
    expect(await screen.findByText(`${TEXT_250.slice(0, 220).trimEnd()}…`)).toBeTruthy();
    fireEvent.press(screen.getByText('Read full article'));
    expect(screen.getByTestId('article-web-view')).toBeTruthy();
    expect(screen.getByTestId('article-web-view-loading')).toBeTruthy();
    // The loading sign stays until the web view reports the end of loading, so the test fires that
    // event by hand.
    fireEvent(screen.getByTestId('article-web-view'), 'onLoadEnd');
    expect(screen.queryByTestId('article-web-view-loading')).toBeNull();
    fireEvent.press(screen.getByText('Back to article'));
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    expect(screen.getByText('Pool closed')).toBeTruthy();
  });

  it('opens a plain http page inside too', async () => {
    // The outer spaces must be gone by the time the address becomes the web view's source.
    renderArticle({ ...external, externalUrl: ' http://example.com/story ' });
    fireEvent.press(await screen.findByText('Read full article'));
    expect(screen.getByTestId('article-web-view').props.source).toEqual({
      uri: 'http://example.com/story',
    });
  });

  it.each(['www.example.com/story', 'file:///data/story.html', 'javascript:alert(1)'])(
    'reads an article whose address %s the web view cannot load in full',
    async (externalUrl) => {
      renderArticle({ ...external, externalUrl });
      // All 250 characters must be there, where an excerpt would have stopped short; the next
      // checks rule out the excerpt and the button that opens a page.
      expect(await screen.findByTestId('news-html-body')).toHaveTextContent(TEXT_250);
      expect(screen.queryByTestId('article-excerpt')).toBeNull();
      expect(screen.queryByText('Read full article')).toBeNull();
      fireEvent.press(screen.getByTestId('article-share'));
      // Sharing is asynchronous, so the press can return before the double has recorded anything.
      await waitFor(() => expect(shareDouble.texts).toHaveLength(1));
      // The refused address must not come back as a `url`; the message ends in the news link and
      // carries the description cut at 200, since this article has no summary.
      expect(shareDouble.texts[0]).toEqual({
        title: 'Pool closed',
        message: `Pool closed\n\n${TEXT_250.slice(0, 200).trimEnd()}…\n\ndwellory://news/42`,
      });
    },
  );

  it('draws the HTML of an article without a page, and shares it from the header', async () => {
    renderArticle(article({ description: '<h2>Heading here</h2><p>Body here</p>', summary: 'S' }));
    expect(await screen.findByText('Heading here')).toBeTruthy();
    expect(screen.getByText('Nº ANNOUNCEMENT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-share'));
    await waitFor(() => expect(shareDouble.texts).toHaveLength(1));
    expect(shareDouble.texts[0].message).toBe('Pool closed\n\nS\n\ndwellory://news/42');
  });

  it.each([
    ['SelectedNewScreen', SelectedNewScreen],
    ['NewsDetailScreen', NewsDetailScreen],
  ])('%s draws an article whose fields have the wrong types with their fallbacks', async (_name, Screen) => {
    // Each field has a type the article type forbids, hence the cast through `unknown` below. It
    // stands for server data that does not keep to the declared types.
    const odd = { id: 43, title: { en: 'x' }, description: 7, imageUrl: 9, category: {}, publishedAt: 5 };
    renderArticle(odd as unknown as NewsArticle, Screen);
    expect(await screen.findByTestId('article-screen')).toBeTruthy();
    // An object turned into text reads "[object Object]", so its absence shows that the title and
    // category objects were not printed.
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });

  it('shows nothing below the title for a body of markup only', async () => {
    // The description is not empty, but stripping its tag leaves no text, so neither form of body
    // may be drawn.
    renderArticle(article({ description: '<img src="https://example.com/a.png">' }));
    expect(await screen.findByText('Pool closed')).toBeTruthy();
    expect(screen.queryByTestId('news-html-body')).toBeNull();
    expect(screen.queryByTestId('article-excerpt')).toBeNull();
  });
});
