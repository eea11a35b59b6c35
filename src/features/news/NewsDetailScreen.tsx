import { ArticleScreen } from './ArticleScreen';

/** A news article under a rounded picture card. */
export function NewsDetailScreen() {
  return <ArticleScreen layout="card" />;
}

export default NewsDetailScreen;
