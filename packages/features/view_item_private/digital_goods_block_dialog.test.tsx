import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { LocaleContext } from '@vromix/vromix_ui';
import { DigitalGoodsBlockDialog } from './src/views/digital_goods_block_dialog.tsx';

describe('the blocked-purchase dialog', () => {
  it.each([
    [
      'en',
      'Purchase Option Not Available',
      "You can't purchase this item in the app. Add to your watchlist.",
    ],
    [
      'es',
      'Opción de compra no disponible',
      'No puedes comprar este artículo en la app. Agrégalo a tu lista de seguimiento.',
    ],
  ] as const)('says in %s that the item can only be watched', (language, title, message) => {
    render(
      <LocaleContext value={language}>
        <Navigator
          navigatorKey={createNavigatorKey('vip')}
          pages={[{ key: 'vip', build: () => <DigitalGoodsBlockDialog /> }]}
        />
      </LocaleContext>,
    );
    const dialog = screen.getByTestId('vip_item_purchase_block');
    expect(dialog.textContent).toContain(title);
    expect(dialog.textContent).toContain(message);
  });
});
