import RenderHtml, { TRenderEngineProvider } from 'react-native-render-html';
import { settings } from '../../services/settings';
import { colors } from '../../theme';
import { BLOCKED_TAGS, isArticleLink, openExternal, sanitizeElement } from './safeLinks';

const DOM_VISITORS = {
  onElement: (element: Parameters<typeof sanitizeElement>[0]) =>
    sanitizeElement(element, settings.WEBSITE_API_BASE),
};
/**
 * Inline styles an article may keep: emphasis and alignment. Sizes, colours, positions and the like are
 * dropped, so no article can cover, hide or stretch the page.
 */
const ALLOWED_STYLES = ['fontStyle', 'fontWeight', 'textAlign', 'textDecorationLine'] as const;
/** The article's text and links in the app's colours (an article's own colours are dropped, above). */
const BASE_STYLE = { color: colors.text };
const TAGS_STYLES = { a: { color: colors.link, textDecorationColor: colors.link } };
const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => openExternal(href, isArticleLink) },
};

/**
 * The render engine's defaults (the user agent's tag styles, inline CSS, the em size, font families),
 * passed as props: the phone bundle takes the renderer's source build, whose elements come from the
 * automatic JSX runtime and so never get the engine's `defaultProps`; without these an article's bold,
 * italics, headings, links and paragraph margins would all be drawn as plain text.
 */
const ENGINE_DEFAULTS = TRenderEngineProvider.defaultProps;

export type ArticleBodyProps = { html: string; contentWidth: number };

/** An article's text as the site wrote it, with its links and pictures made safe. */
export default function ArticleBody({ html, contentWidth }: ArticleBodyProps) {
  return (
    <RenderHtml
      {...ENGINE_DEFAULTS}
      contentWidth={contentWidth}
      source={{ html }}
      ignoredDomTags={BLOCKED_TAGS}
      allowedStyles={[...ALLOWED_STYLES]}
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
    />
  );
}
