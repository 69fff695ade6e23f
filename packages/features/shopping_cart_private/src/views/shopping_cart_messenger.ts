import { Cubit, type Stream } from '@platform/bloc';
import { AlertColor, showAlertSnackBar, type SnackBarMessengerCubit } from '@vromix/vromix_ui';
import type { ShoppingCartPrivateTexts } from '../../l10n/index.ts';
import type { ShoppingCartBlocNotice } from '../bloc/shopping_cart_bloc.ts';
import type { RepositorySnapshot } from '../repository/repository_snapshot.ts';

type Notice = { readonly title: string; readonly detail: string | undefined } | undefined;

/**
 * The notice of a finished add or removal: its text as the title line and, after a success, the item's
 * title below it. Pending steps, loads, quantity changes and the fitment step say nothing.
 */
export function noticeOf(snapshot: RepositorySnapshot, texts: ShoppingCartPrivateTexts): Notice {
  const { operation, result, itemTitle } = snapshot.transaction;
  if (result === 'pending') return undefined;
  const failed = result === 'failure';
  switch (operation) {
    case 'add':
      return { title: failed ? texts.itemNotAdded : texts.itemAdded, detail: itemTitle };
    case 'remove':
      return { title: failed ? texts.itemNotRemoved : texts.itemRemoved, detail: itemTitle };
    default:
      return undefined;
  }
}

/**
 * Shows every finished add and removal over whatever screen is on top (the item page, the watch list,
 * the cart), once each; it listens as long as the cart lives.
 */
export function showCartNotices(
  changes: Stream<RepositorySnapshot>,
  appMessenger: { showSnackBar(title: string, detail?: string): void },
  texts: () => ShoppingCartPrivateTexts,
): () => void {
  return changes.listen((snapshot) => {
    const notice = noticeOf(snapshot, texts());
    if (notice !== undefined) appMessenger.showSnackBar(notice.title, notice.detail);
  });
}

/** Shows the cart screen's own notices (an item already in the cart) in its snack bar while it is open. */
export class ShoppingCartMessenger extends Cubit<number> {
  readonly #stops: readonly (() => void)[];

  constructor(
    blocNotices: Stream<ShoppingCartBlocNotice>,
    snackBar: SnackBarMessengerCubit,
    texts: ShoppingCartPrivateTexts,
  ) {
    super(0);
    this.#stops = [
      blocNotices.listen(() => {
        showAlertSnackBar(AlertColor.green, snackBar, texts.alreadyInCart);
        this.emit(this.state + 1);
      }),
    ];
  }

  override close(): void {
    for (const stop of this.#stops) stop();
    super.close();
  }
}
