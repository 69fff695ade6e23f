import { useContext, type ReactNode } from 'react';
import { logError } from '@vromix/error_logging';
import { useBlocState } from '@platform/bloc';
import {
  ArrowRightActionButton,
  BannerPrompt,
  CardTapOverlay,
  LocaleContext,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { usePersonalizedFeedTexts } from '../../l10n/index.ts';
import { FeedItemSyi, type FeedItemCannedSearch } from '../feed_items.ts';
import { useCachedPicture } from '../picture_cache.tsx';
import { useFeedScope, type FeedScope } from './feed_dependencies.ts';

const protectionIcon = new VromixIconData('icons/protection.svg', 16);
const arrowIcon = new VromixIconData('icons/arrow/right/small.svg', 16);

interface GridCardProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly onTap: () => void;
  readonly actionLabel: string;
  readonly bottomOfImage?: ReactNode;
  readonly color?: string;
  readonly image?: string;
  readonly dark?: boolean;
  readonly label: string;
  readonly testId: string;
}

// The picture box shows the card's colour, the picture blended over it in hard-light mode.
function ImageCard({ color, image, className }: { color?: string; image?: string; className: string }) {
  return (
    <div className={className} style={{ backgroundColor: color }}>
      {image === undefined ? null : (
        <img className="feed-card-image" src={image} alt="" decoding="async" loading="lazy" />
      )}
    </div>
  );
}

function PersonalizedFeedGridCard(props: GridCardProps) {
  return (
    <div className="feed-grid-card" data-testid={props.testId}>
      <CardTapOverlay onTap={props.onTap} label={props.label} />
      <div className="feed-grid-card-picture" aria-hidden="true">
        <ImageCard
          className={props.dark === true ? 'feed-image-card feed-image-card-dark' : 'feed-image-card'}
          color={props.color}
          image={props.image}
        />
        <TextScaleFactorLimit maxFactor={1.2}>
          <div className="feed-grid-card-content">{props.content}</div>
          {props.bottomOfImage === undefined ? null : (
            <div className="feed-grid-card-bottom">{props.bottomOfImage}</div>
          )}
        </TextScaleFactorLimit>
      </div>
      <div className="feed-grid-card-under" aria-hidden="true">
        <TextScaleFactorLimit maxFactor={1.75}>
          <div className="feed-grid-card-title">
            {props.title === '' ? null : <Text variant="bodyBold">{props.title}</Text>}
          </div>
        </TextScaleFactorLimit>
        <ArrowRightActionButton label={props.actionLabel} />
      </div>
    </div>
  );
}

function goToCannedSearch(scope: FeedScope, item: FeedItemCannedSearch, locale: string): void {
  const { cannedSearch } = item;
  scope.bloc.add({ type: 'itemPressed', item });
  scope.dependencies.goToNamedSearchOf(
    cannedSearch.query,
    {
      referralScreen: scope.dependencies.lastReportedScreen(),
      referralComponent: 'view_canned_search',
      referralComponentId: cannedSearch.id,
    },
    cannedSearch.localizedName(locale),
  );
}

export function CannedSearchGridCard({ item }: { readonly item: FeedItemCannedSearch }) {
  const scope = useFeedScope();
  const locale = useContext(LocaleContext);
  const texts = usePersonalizedFeedTexts();
  const image = useCachedPicture(item.cannedSearch.imageUrl);
  const name = item.cannedSearch.localizedName(locale);
  return (
    <PersonalizedFeedGridCard
      testId="CannedSearchCard"
      label={name}
      color={item.cannedSearch.color}
      image={image}
      content={<span className="feed-card-name">{name}</span>}
      title={item.cannedSearch.localizedTagline(locale)}
      actionLabel={texts.explore}
      onTap={() => goToCannedSearch(scope, item, locale)}
    />
  );
}

export function CannedSearchListCard({ item }: { readonly item: FeedItemCannedSearch }) {
  const scope = useFeedScope();
  const locale = useContext(LocaleContext);
  const texts = usePersonalizedFeedTexts();
  const image = useCachedPicture(item.cannedSearch.imageUrl);
  const { cannedSearch } = item;
  const name = cannedSearch.localizedName(locale);
  const tagline = cannedSearch.localizedTagline(locale);
  return (
    <div
      className="feed-list-card"
      data-testid="CannedSearchCardSingleColumn"
      style={
        {
          '--feed-card-gradient': cannedSearch.gradientColor,
          '--feed-card-text': cannedSearch.fgColor,
        } as React.CSSProperties
      }
    >
      <CardTapOverlay onTap={() => goToCannedSearch(scope, item, locale)} label={name} />
      <ImageCard
        className="feed-image-card feed-list-card-picture"
        color={cannedSearch.color}
        image={image}
      />
      <div className="feed-list-card-gradient" aria-hidden="true" />
      <div className="feed-list-card-texts" aria-hidden="true">
        <TextScaleFactorLimit maxFactor={1.2}>
          <span className="feed-list-card-name">{name}</span>
          {tagline === '' ? null : <span className="feed-list-card-tagline">{tagline}</span>}
          <span className="feed-list-card-explore">
            {texts.exploreMore} <VromixIcon icon={arrowIcon} />
          </span>
        </TextScaleFactorLimit>
      </div>
    </div>
  );
}

/** The selling cards' remote texts, read again whenever remote configuration changes. */
function useSellingTexts(scope: FeedScope) {
  const { remoteConfig } = scope.dependencies;
  const texts = usePersonalizedFeedTexts();
  useBlocState(remoteConfig.revision);
  const brand = remoteConfig.getString('sSecureCheckoutBrand') || texts.secureCheckoutUnbranded;
  return {
    brand,
    gridTitle: remoteConfig.getString('sHomeScreenCtaPromotionalText'),
    listPromotion: remoteConfig.getString('sListHomeFeedSYIPromotion') || texts.sellingMadeEasier(brand),
    texts,
  };
}

function goToSyi(scope: FeedScope): void {
  scope.bloc.add({ type: 'itemPressed', item: FeedItemSyi.instance });
  void scope.dependencies.goToSYI({}).catch((error: unknown) => logError(error, 'feed_go_to_syi'));
}

export function SYICard() {
  const scope = useFeedScope();
  const { brand, gridTitle, texts } = useSellingTexts(scope);
  const pitch = texts.sellingPitch;
  return (
    <PersonalizedFeedGridCard
      testId="SYICard"
      label={pitch}
      dark
      content={<span className="feed-syi-pitch">{pitch}</span>}
      title={gridTitle}
      bottomOfImage={
        <span className="feed-syi-brand">
          <VromixIcon icon={protectionIcon} />
          {brand}
        </span>
      }
      actionLabel={texts.sellYourVehicle}
      onTap={() => goToSyi(scope)}
    />
  );
}

export function SYIListCard() {
  const scope = useFeedScope();
  const { brand, listPromotion, texts } = useSellingTexts(scope);
  return (
    <BannerPrompt
      testId="SYIListCard"
      color="var(--vx-backgrounds-secondary)"
      borderRadius={8}
      onTap={() => goToSyi(scope)}
      content={
        <TextScaleFactorLimit maxFactor={1.2}>
          <div className="feed-syi-list">
            <span className="feed-syi-badge">
              <VromixIcon icon={protectionIcon} />
              <Text variant="bodyBold">{brand}</Text>
            </span>
            <Text variant="body">{listPromotion}</Text>
            <span className="feed-syi-list-action">{texts.sellYourRide}</span>
          </div>
        </TextScaleFactorLimit>
      }
    />
  );
}
