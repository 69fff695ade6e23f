import { Cubit, type Stream } from '@platform/bloc';
import { AlertColor, showAlertSnackBar, type SnackBarMessengerCubit } from '@vromix/vromix_ui';
import type { ShoppingCartPrivateTexts } from '../../l10n/index.ts';
import type { ShoppingCartBlocNotice } from '../bloc/shopping_cart_bloc.ts';
import type { RepositorySnapshot } from '../repository/repository_snapshot.ts';

type Notice = { readonly text: string; readonly failed: boolean } | undefined;

/** The notice of a finished add, removal or quantity change; pending and loading steps say nothing. */
export function noticeOf(snapshot: RepositorySnapshot, texts: ShoppingCartPrivateTexts): Notice {
  const { operation, result, itemTitle } = snapshot.transaction;
  if (result === 'pending') return undefined;
  const withTitle = (text: string) => (itemTitle === undefined ? text : `${text}: ${itemTitle}`);
  const failed = result === 'failure';
  switch (operation) {
    case 'add':
      return { text: failed ? texts.itemNotAdded : withTitle(texts.itemAdded), failed };
    case 'remove':
      return { text: failed ? texts.itemNotRemoved : withTitle(texts.itemRemoved), failed };
    case 'update':
      return failed ? { text: texts.quantityNotChanged, failed } : undefined;
    default:
      return undefined;
  }
}

/** Shows the cart's notices in the screen's snack bar while the screen is open. */
export class ShoppingCartMessenger extends Cubit<number> {
  readonly #stops: readonly (() => void)[];

  constructor(
    changes: Stream<RepositorySnapshot>,
    blocNotices: Stream<ShoppingCartBlocNotice>,
    snackBar: SnackBarMessengerCubit,
    texts: ShoppingCartPrivateTexts,
  ) {
    super(0);
    const show = (notice: Notice) => {
      if (notice === undefined) return;
      showAlertSnackBar(notice.failed ? AlertColor.red : AlertColor.green, snackBar, notice.text);
      this.emit(this.state + 1);
    };
    this.#stops = [
      changes.listen((snapshot) => show(noticeOf(snapshot, texts))),
      blocNotices.listen(() => show({ text: texts.alreadyInCart, failed: false })),
    ];
  }

  override close(): void {
    for (const stop of this.#stops) stop();
    super.close();
  }
}
