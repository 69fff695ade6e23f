import type { ReactNode } from 'react';
import {
  CategoryConfigurationBuilder,
  CategoryConfigurationData,
  overrideForAllVehicles,
  type RemoteCategoryResolverBase,
} from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import {
  DefaultCurrencyFormat,
  exactPriceUSD,
  nearestDollarUSD,
  type CurrencyFormatter,
} from './default_currency_format.tsx';

export interface CategoryCurrencyFormatProps {
  readonly categoryId: VuboCategoryId;
  readonly resolver: RemoteCategoryResolverBase;
  readonly children?: ReactNode;
}

/**
 * Writes the prices below in whole dollars for a category under a vehicle root and with cents for any
 * other; nothing shows until the category's place in the tree is known.
 */
export function CategoryCurrencyFormat({ categoryId, resolver, children }: CategoryCurrencyFormatProps) {
  const configuration = new CategoryConfigurationData<CurrencyFormatter>(
    exactPriceUSD,
    overrideForAllVehicles(resolver, nearestDollarUSD),
  );
  return (
    <CategoryConfigurationBuilder
      categoryId={categoryId}
      configuration={configuration}
      builder={(formatter) => <DefaultCurrencyFormat formatter={formatter}>{children}</DefaultCurrencyFormat>}
    />
  );
}
