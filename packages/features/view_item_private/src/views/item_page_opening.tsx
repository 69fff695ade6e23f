import {
  createContext,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { OpenItemParams } from '@vromix/app_destinations';
import type { ListingSummary } from '@vromix/entities';
import { DefaultCurrencyFormat, PricingDisplay, exactPriceUSD } from '@vromix/listing_ui';
import {
  LayoutSize,
  NativeAppBar,
  PageScaffold,
  Skeleton,
  SkeletonLine,
  SnackBarMessenger,
  TarvoFadeInImage,
  Text,
  useResponsiveLayout,
} from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import './item_page_opening.css';

export interface ItemPageOpeningProps extends OpenItemParams {
  /**
   * The page, drawn in this frame once its code is in: it keeps the frame (its app bar and scrolling
   * body) that the card's summary was shown in, rather than making them again.
   */
  readonly page?: ComponentType<OpenItemParams> | undefined;
}

/**
 * The item page as a tap opens it, before its code and its listing are in: its app bar, the card's
 * picture in the gallery's place, and the card's title and price over the skeleton of the rest, laid out
 * as the page's own loading state is, so that the page takes its place without a jump.
 */
export function ItemPageOpening({ page: Page, ...params }: ItemPageOpeningProps) {
  const body = <OpeningBody listing={params.listing} summary={params.summary} />;
  // Inside a frame (the page's own loading state), only what the frame holds.
  if (useContext(ItemPageFrameContext) !== undefined) return body;
  return <HostingFrame>{Page === undefined ? body : <Page {...params} />}</HostingFrame>;
}

function OpeningBody({ listing, summary }: Pick<OpenItemParams, 'listing' | 'summary'>) {
  const picture = listing.image;
  return (
    <div className="vip-body">
      <div className="vip-gallery">
        <div className="vip-gallery-frame">
          {picture === undefined ? null : (
            <div className="vip-gallery-page">
              <TarvoFadeInImage src={picture.large.url} fit="cover" />
            </div>
          )}
          <div className="vip-gallery-shade" aria-hidden />
        </div>
      </div>
      <ThumbnailsLoading />
      <OpeningDetails title={listing.title} openedFrom={summary} />
    </div>
  );
}

/** How the page drawn inside an opening's frame shows in it. */
export interface FramedPage {
  readonly testId: string;
  readonly showBackIcon: boolean;
  readonly hasActions: boolean;
}

/** What a page drawn inside an opening's frame puts into it; the places are null until drawn. */
export interface ItemPageFrameHost {
  /** The page's look of the frame; undefined gives the opening's back. */
  show(page: FramedPage | undefined): void;
  /** Where the page's app bar actions go, once it has said it has some. */
  readonly actions: HTMLElement | null;
  /** Where what covers the whole page (the bar too) goes. */
  readonly overlay: HTMLElement | null;
}

export const ItemPageFrameContext = createContext<ItemPageFrameHost | undefined>(undefined);

/** The opening's frame, which the page drawn inside it keeps and fills. */
function HostingFrame({ children }: { readonly children: ReactNode }) {
  const [page, show] = useState<FramedPage | undefined>(undefined);
  const [actions, setActions] = useState<HTMLElement | null>(null);
  const [overlay, setOverlay] = useState<HTMLElement | null>(null);
  const host = useMemo(() => ({ show, actions, overlay }), [actions, overlay]);
  return (
    <ItemPageFrameContext value={host}>
      <ItemPageFrame
        testId={page?.testId ?? 'vip_opening'}
        showBackIcon={page?.showBackIcon ?? true}
        actions={
          page?.hasActions === true ? <div className="vip-app-bar-actions" ref={setActions} /> : undefined
        }
        overlay={<div className="vip-page-overlay" ref={setOverlay} />}
      >
        {children}
      </ItemPageFrame>
    </ItemPageFrameContext>
  );
}

export interface ItemPageFrameProps {
  readonly testId: string;
  readonly showBackIcon: boolean;
  /** The app bar's actions, in their row. */
  readonly actions?: ReactNode;
  /** Over the whole page, the bar too. */
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
}

/** The item page's frame: its app bar over the body that scrolls, and what may cover both. */
export function ItemPageFrame({ testId, showBackIcon, actions, overlay, children }: ItemPageFrameProps) {
  return (
    <LayoutSize>
      <SnackBarMessenger>
        <div className="vip-page">
          <PageScaffold
            testId={testId}
            appBar={<NativeAppBar title="" showBackIcon={showBackIcon} actions={actions} />}
          >
            {children}
          </PageScaffold>
          {overlay}
        </div>
      </SnackBarMessenger>
    </LayoutSize>
  );
}

const skeletonThumbnails = 6;

/** Bigger thumbnails on a screen wider than 600. */
export const useThumbnailSize = () => (useResponsiveLayout().width > 600 ? 96 : 64);

/** The skeleton of the thumbnails' strip while the listing loads. */
export function ThumbnailsLoading() {
  const size = useThumbnailSize();
  const style = { '--vip-thumbnail-size': `${size}px` } as CSSProperties;
  return (
    <div className="vip-thumbnails" style={style} data-testid="ImageGallery.thumbnailCarousel">
      <Skeleton testId="skeleton_carousel">
        <div className="vip-thumbnails-list">
          {Array.from({ length: skeletonThumbnails }, (_, position) => (
            <SkeletonLine key={position} width={size} height={size} radius={4} />
          ))}
        </div>
      </Skeleton>
    </div>
  );
}

/**
 * The details block while the listing loads: the title and price of the card it was opened from, when it
 * was, and the skeleton of the rest.
 */
export function OpeningDetails({
  title,
  openedFrom,
}: {
  readonly title: string;
  readonly openedFrom: ListingSummary | undefined;
}) {
  const texts = useVipTexts();
  return (
    <div className="vip-loading" aria-busy="true" aria-label={texts.loading}>
      {/* The head line stands 8 above the first paragraph; the later blocks are 20 apart. */}
      <div className="vip-loading-head">
        {title === '' ? (
          <div className="vip-skeleton vip-skeleton-24" />
        ) : (
          <Text as="h1" variant="titleMedium" testId="vip_opening_title">
            {title}
          </Text>
        )}
        {openedFrom === undefined ? null : (
          <div data-testid="vip_opening_price">
            <DefaultCurrencyFormat formatter={exactPriceUSD}>
              <PricingDisplay.medium listing={openedFrom} />
            </DefaultCurrencyFormat>
          </div>
        )}
        <SkeletonParagraph lineHeight={16} />
      </div>
      <SkeletonParagraph lineHeight={20} short />
      <SkeletonParagraph lineHeight={16} />
      <div className="vip-loading-spinner" data-testid="vehicle_details_loading" role="progressbar" />
    </div>
  );
}

/** Two lines of the skeleton, in a paragraph that stops short of the end where `short`. */
function SkeletonParagraph({
  lineHeight,
  short = false,
}: {
  readonly lineHeight: 16 | 20;
  readonly short?: boolean;
}) {
  const line = `vip-skeleton vip-skeleton-${lineHeight}`;
  return (
    <div className={short ? 'vip-skeleton-paragraph vip-skeleton-short' : 'vip-skeleton-paragraph'}>
      <div className={line} />
      <div className={line} />
    </div>
  );
}
