import { createElement } from 'react';
import { AcknowledgmentDialog, showDialog, type ModalNavigator } from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';

/** Said when the item cannot be bought in the app, only watched. */
export function DigitalGoodsBlockDialog() {
  const texts = useVipTexts();
  return (
    <AcknowledgmentDialog
      title={texts.purchaseBlockedTitle}
      message={texts.purchaseBlockedMessage}
      testId="vip_item_purchase_block"
    />
  );
}

/** Shows the dialog over the whole app. */
export function goToDigitalGoodsBlockDialog(navigator: ModalNavigator): Promise<unknown> {
  return showDialog(navigator, () => createElement(DigitalGoodsBlockDialog), {
    settings: { name: 'vip_item_purchase_block' },
  });
}
