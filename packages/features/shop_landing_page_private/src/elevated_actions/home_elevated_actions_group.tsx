/*
 * Draws the elevated actions in one of three forms by their number: nothing, a single card, or a
 * scrolling pager with dots. The pager's scroll position is the source of truth; the scroll
 * handler turns it into a page index, which only decides which dot is marked.
 */
import { useState } from 'react';
import { TarvoFadeInImage, Text, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useShopLandingTexts } from '../../l10n/use_shop_landing_texts.ts';
import type { HomeElevatedActionViewModel } from '@vromix/shop_landing_page';
import './elevated_actions.css';

/**
 * Shared by all cards, as the icon data doesn't depend on the action.
 */
const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);

/** The card of one action; the whole card is one tap target. */
function ElevatedAction({ action }: { readonly action: HomeElevatedActionViewModel }) {
  const texts = useShopLandingTexts();
  return (
    <button
      type="button"
      className="shop-elevated-action"
      data-testid="shop_elevated_action"
      onClick={action.onTap}
    >
      <span className="shop-elevated-action-picture">
        {action.imageUrl === undefined ? null : (
          <TarvoFadeInImage src={action.imageUrl} width={48} height={48} fit="cover" />
        )}
      </span>
      <span className="shop-elevated-action-texts">
        <Text variant="bodyBold" overflow="ellipsis">
          {texts.elevatedActionMainText(action.title)}
        </Text>
        <Text variant="caption" overflow="ellipsis">
          {texts.elevatedActionSubText}
        </Text>
      </span>
      <VromixIcon icon={chevron} />
    </button>
  );
}

/**
 * The elevated actions under the title row: one card, or a pager whose next card peeks in, with its page
 * dots. An empty list shows nothing.
 */
export function HomeElevatedActionsGroup({
  actions,
}: {
  readonly actions: readonly HomeElevatedActionViewModel[];
}) {
  // Called ahead of the early returns because React needs the same hooks in the same order at each
  // render, even when the list grows from one action to several.
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  if (actions.length === 0) return null;
  if (actions.length === 1) {
    return (
      <div className="shop-elevated-actions" data-testid="shop_elevated_actions">
        <ElevatedAction action={actions[0]!} />
      </div>
    );
  }
  return (
    <div className="shop-elevated-actions" data-testid="shop_elevated_actions">
      <div
        className="shop-elevated-actions-pager"
        onScroll={(event) => {
          const pager = event.currentTarget;
          // The first page is measured because a page is narrower than the pager, the next card
          // peeking in; the pager's own width only serves when there is no child.
          const page = pager.firstElementChild?.getBoundingClientRect().width ?? pager.clientWidth;
          // With pages 300 wide, a scroll of 460 gives 1.53 and rounds to page 2, which two
          // actions would cap at 1. The lower bound of 1 on the width avoids dividing by zero when
          // the page has no layout.
          setCurrentPageIndex(Math.min(actions.length - 1, Math.round(pager.scrollLeft / Math.max(1, page))));
        }}
      >
        {actions.map((action, index) => (
          <div className="shop-elevated-actions-page" key={index}>
            <ElevatedAction action={action} />
          </div>
        ))}
      </div>
      <div className="shop-elevated-actions-dots" aria-hidden="true">
        {actions.map((_, index) => (
          <span
            key={index}
            className={`shop-elevated-actions-dot${index === currentPageIndex ? ' shop-elevated-actions-dot-current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
