import type { Document } from 'domhandler';
import { memo, useMemo } from 'react';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type RenderHTMLConfig,
} from 'react-native-render-html';
import { useProgressiveItems } from '../../components/useProgressiveItems';
import { articleParts } from './articleDocument';
import { isArticleLink, openExternal } from './safeLinks';

/**
 * Inline styles an article may keep: emphasis and alignment. Sizes, colours, positions and the like are
 * dropped, so no article can cover, hide or stretch the page.
 */
const ALLOWED_STYLES = ['fontStyle', 'fontWeight', 'textAlign', 'textDecorationLine'] as const;
const ALLOWED_STYLES_LIST = [...ALLOWED_STYLES];
const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => openExternal(href, isArticleLink) },
};

export type ArticleBodyProps = { document: Document; contentWidth: number };

/**
 * The renderer's own defaults (its parser's options, the base font size, inline styles read...), given
 * in full: React no longer fills in a function component's `defaultProps`.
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
 * An article's text as the site wrote it, from its tree made safe (`articleDocument`). A long article
 * is drawn a part at a time (`articleParts`), a part more each frame, by one render engine, so that its
 * first words show at once.
 */
export default function ArticleBody({ document, contentWidth }: ArticleBodyProps) {
  const parts = useMemo(() => articleParts(document), [document]);
  const drawn = useProgressiveItems(parts, 1);
  return (
    <TRenderEngineProvider {...ENGINE_DEFAULTS} allowedStyles={ALLOWED_STYLES_LIST}>
      <RenderHTMLConfigProvider {...CONFIG_DEFAULTS} renderersProps={RENDERERS_PROPS}>
        {drawn.map((part, i) => (
          <ArticlePart key={i} part={part} contentWidth={contentWidth} />
        ))}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
