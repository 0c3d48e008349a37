import type { Document } from 'domhandler';
import { memo, useEffect, useMemo, useState } from 'react';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type RenderHTMLConfig,
} from 'react-native-render-html';
import { Spinner } from '../../components/Spinner';
import { useProgressiveItems } from '../../components/useProgressiveItems';
import { colors } from '../../theme';
import { articleDocument, articleParts } from './articleDocument';
import { isArticleLink, openExternal } from './safeLinks';

/**
 * Inline styles an article may keep: emphasis and alignment. Sizes, colours, positions and the like are
 * dropped, so no article can cover, hide or stretch the page.
 */
const ALLOWED_STYLES = ['fontStyle', 'fontWeight', 'textAlign', 'textDecorationLine'] as const;
const ALLOWED_STYLES_LIST = [...ALLOWED_STYLES];
/** The article's text and links in the app's colours (an article's own colours are dropped, above). */
const BASE_STYLE = { color: colors.text };
const TAGS_STYLES = { a: { color: colors.link, textDecorationColor: colors.link } };
const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => openExternal(href, isArticleLink) },
};

export type ArticleBodyProps = {
  /** The article's body as the site sent it. */
  content: unknown;
  /** The site's address, against which the body's relative links and pictures are read. */
  baseUrl: string;
  contentWidth: number;
};

/**
 * The render engine's and the config's defaults (the user agent's tag styles, inline CSS, the em size,
 * font families...), passed as props: React ignores a function component's `defaultProps`, and the
 * phone bundle takes the renderer's source build, whose elements come from the automatic JSX runtime;
 * without these an article's bold, italics, headings, links and paragraph margins would all be plain.
 */
const ENGINE_DEFAULTS = TRenderEngineProvider.defaultProps;
const CONFIG_DEFAULTS = (RenderHTMLConfigProvider as { defaultProps?: Partial<RenderHTMLConfig> })
  .defaultProps;

/** One part of an article: drawn once, not again as the parts after it come. */
const ArticlePart = memo(function ArticlePart({
  part,
  contentWidth,
}: {
  part: Document;
  contentWidth: number;
}) {
  return <RenderHTMLSource contentWidth={contentWidth} source={{ dom: part }} />;
});

/**
 * The article's tree, made safe (`articleDocument`) after the body has first drawn (its spinner): a
 * long body is parsed outside the screen's drawing; null until then. The parser lives here, beside the
 * renderer that parses with it too, so that the browser fetches it with the renderer's code.
 */
function useArticleDocument(content: unknown, baseUrl: string): Document | null {
  const [made, setMade] = useState<{ content: unknown; document: Document } | null>(null);
  useEffect(() => {
    setMade({ content, document: articleDocument(content, baseUrl) });
  }, [content, baseUrl]);
  return made !== null && made.content === content ? made.document : null;
}

const NO_PARTS: Document[] = [];

/**
 * An article's text as the site wrote it, from its tree made safe. A long article is drawn a part at a
 * time (`articleParts`), a part more each frame, by one render engine, so that its first words show at
 * once.
 */
export default function ArticleBody({ content, baseUrl, contentWidth }: ArticleBodyProps) {
  const document = useArticleDocument(content, baseUrl);
  const parts = useMemo(() => (document ? articleParts(document) : NO_PARTS), [document]);
  const drawn = useProgressiveItems(parts, 1);
  if (!document) return <Spinner />;
  return (
    <TRenderEngineProvider
      {...ENGINE_DEFAULTS}
      allowedStyles={ALLOWED_STYLES_LIST}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
    >
      <RenderHTMLConfigProvider {...CONFIG_DEFAULTS} renderersProps={RENDERERS_PROPS}>
        {drawn.map((part, i) => (
          <ArticlePart key={i} part={part} contentWidth={contentWidth} />
        ))}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
