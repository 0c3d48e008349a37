import type { Document } from 'domhandler';
import RenderHtml from 'react-native-render-html';
import { isArticleLink, openExternal } from './safeLinks';

/**
 * Inline styles an article may keep: emphasis and alignment. Sizes, colours, positions and the like are
 * dropped, so no article can cover, hide or stretch the page.
 */
const ALLOWED_STYLES = ['fontStyle', 'fontWeight', 'textAlign', 'textDecorationLine'] as const;
const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => openExternal(href, isArticleLink) },
};

export type ArticleBodyProps = { document: Document; contentWidth: number };

/** An article's text as the site wrote it, from its tree made safe (`articleDocument`). */
export default function ArticleBody({ document, contentWidth }: ArticleBodyProps) {
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ dom: document }}
      allowedStyles={[...ALLOWED_STYLES]}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
