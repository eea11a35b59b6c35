import { ArticleScreen } from './ArticleScreen';

/** A news article under a full-width picture. */
export function SelectedNewScreen() {
  return <ArticleScreen layout="hero" />;
}

export default SelectedNewScreen;
