import Markdown, { type Components } from 'react-markdown';
import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { VideoPlayerFactoryConcrete, type VideoSources } from '@vromix/video';
import { useNavigator } from '@vromix/routing';
import {
  FailedToLoad,
  TarvoFadeInImage,
  Text,
  ThreeBounce,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useVromixBlogPrivateTexts } from '../l10n/index.ts';
import type { BlogPostCubit } from './blog_post_cubit.ts';
import type { FullBlogContent } from './blog_rest_client.ts';
import { videoLinesAsLinks, youtubeMarker } from './html_to_markdown.ts';
import './blog_reader.css';

// The blog's own wordmark, in ink for each scheme.
const blogLogo = {
  light: '/assets/packages/vromix_blog_private/images/logo.svg',
  dark: '/assets/packages/vromix_blog_private/images/logo_dark_mode.svg',
};

const closeIcon = new VromixIconData('icons/close/default.svg', 24);

/** The round close button over the article's picture; it closes the reader's page. */
function CloseReader() {
  const navigator = useNavigator();
  const texts = useVromixBlogPrivateTexts();
  return (
    <div className="blog-close">
      <VromixIconButton
        icon={closeIcon}
        label={texts.close}
        style={VromixIconButtonStyle.primaryContainedOverImage}
        onTap={() => void navigator.pop()}
        testId="close_button"
      />
    </div>
  );
}

/** What the reader does with a tapped link and where its video players come from. */
export interface BlogReaderActions {
  followLink(href: string | undefined, content: FullBlogContent): void;
  readonly videoSources: ValueListenable<VideoSources | undefined>;
  /** The switch that turns the article's video players off. */
  videosOff(): boolean;
}

function InlineVideo({ url, actions }: { readonly url: string; readonly actions: BlogReaderActions }) {
  const sources = useBlocState(actions.videoSources);
  if (actions.videosOff() || sources === undefined) return null;
  return (
    <span className="blog-video">{new VideoPlayerFactoryConcrete(sources).inlineYouTubeVideo(url)}</span>
  );
}

function ArticleBody({
  content,
  actions,
}: {
  readonly content: FullBlogContent;
  readonly actions: BlogReaderActions;
}) {
  const components: Components = {
    a: ({ href, children }) => {
      if (children === youtubeMarker && href !== undefined)
        return <InlineVideo url={href} actions={actions} />;
      // Every link goes through the reader's rules; the address itself is never handed to the page.
      return (
        <a
          href={href}
          className="blog-link"
          onClick={(event) => {
            event.preventDefault();
            actions.followLink(href, content);
          }}
        >
          {children}
        </a>
      );
    },
    img: ({ src, alt }) =>
      typeof src === 'string' && /^https?:/.test(src) ? (
        <img className="blog-picture" src={src} alt={alt ?? ''} loading="lazy" />
      ) : null,
  };
  // No raw HTML reaches the page: the renderer draws Markdown only and drops any HTML in it.
  return (
    <div className="blog-body" data-testid="blog_body">
      <Markdown components={components} skipHtml>
        {videoLinesAsLinks(content.markdown)}
      </Markdown>
    </div>
  );
}

/** One article full screen: its picture, title, author and body, with a close button over them. */
export function BlogReader({
  cubit,
  actions,
}: {
  readonly cubit: BlogPostCubit;
  readonly actions: BlogReaderActions;
}) {
  const state = useBlocState(cubit);
  const texts = useVromixBlogPrivateTexts();
  const theme = useTarvoTheme();
  return (
    <VromixScaffold testId="full_blog_post">
      <CloseReader />
      {state.kind === 'loading' && (
        <div className="blog-waiting">
          <ThreeBounce size={24} durationMs={1000} color={theme.foregrounds.secondary} label={texts.blog} />
        </div>
      )}
      {state.kind === 'error' && (
        <div className="blog-waiting">
          <FailedToLoad what={texts.blog} />
        </div>
      )}
      {state.kind === 'loaded' && (
        <article className="blog-content" data-testid="blog_content">
          {state.content.imageUrl !== undefined && (
            <div className="blog-hero">
              <TarvoFadeInImage src={state.content.imageUrl} fit="cover" />
            </div>
          )}
          <div className="blog-text">
            <span className="blog-logo">
              <TarvoFadeInImage
                src={theme.brightness === 'dark' ? blogLogo.dark : blogLogo.light}
                width={105}
                height={18}
                fit="contain"
                loading="eager"
                testId="blog_logo"
              />
            </span>
            <div className="blog-title">
              <Text variant="titleLarge" as="h1">
                {state.content.title}
              </Text>
            </div>
            {state.content.author !== undefined && (
              <div className="blog-author">
                <Text variant="caption">{texts.byAuthor(state.content.author)}</Text>
              </div>
            )}
            <ArticleBody content={state.content} actions={actions} />
          </div>
        </article>
      )}
    </VromixScaffold>
  );
}
