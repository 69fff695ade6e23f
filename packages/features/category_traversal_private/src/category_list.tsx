import { useEffect } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useCategoriesController, type CuratedCategory } from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import {
  FailedToLoad,
  SpokeItem,
  SpokeList,
  Stack,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useCategoryTraversalTexts } from '../l10n/index.ts';
import { CategoryListCubit } from './category_list_cubit.ts';
import type { CategoryRowModel } from './category_row_model.ts';

const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);
const rowInsets = { top: 12, bottom: 12, left: 16, right: 16 } as const;

export type RowAction = (row: CategoryRowModel) => void;

/** One row: its title and subtitle on a line each, a chevron when it leads to another level. */
export function CategoryRow({ row, onTap }: { readonly row: CategoryRowModel; readonly onTap: RowAction }) {
  const theme = useTarvoTheme();
  return (
    <SpokeItem
      testId={`category_row_${row.id.id}`}
      insets={rowInsets}
      minHeight={56}
      onTap={() => onTap(row)}
      title={
        <Text variant="subtitle" overflow="ellipsis">
          {row.title}
        </Text>
      }
      subtitle={
        row.subtitle === undefined ? undefined : (
          <Text variant="caption" tone="secondary" overflow="ellipsis">
            {row.subtitle}
          </Text>
        )
      }
      trailing={row.hasChildren ? <VromixIcon icon={chevron} color={theme.foregrounds.primary} /> : undefined}
    />
  );
}

/** The rows of a level, parted by dividers. */
export function CategoryList({
  rows,
  onTap,
}: {
  readonly rows: readonly CategoryRowModel[];
  readonly onTap: RowAction;
}) {
  return (
    <SpokeList testId="category_list" dividerIndent="s">
      {rows.map((row) => (
        <CategoryRow key={row.id.id} row={row} onTap={onTap} />
      ))}
    </SpokeList>
  );
}

export interface CategoryListLoaderProps {
  readonly categoryId: VuboCategoryId;
  readonly curatedChildren: readonly CuratedCategory[];
  readonly onTap: RowAction;
}

/** The rows of one deeper level, with its loading and failure states. */
export function CategoryListLoader({ categoryId, curatedChildren, onTap }: CategoryListLoaderProps) {
  const controller = useCategoriesController();
  const texts = useCategoryTraversalTexts();
  const theme = useTarvoTheme();
  const cubit = useBloc(
    () => new CategoryListCubit(controller, categoryId, curatedChildren),
    [controller, categoryId.id, curatedChildren],
  );
  useEffect(() => cubit.start(), [cubit]);
  const state = useBlocState(cubit);
  if (state.kind === 'loading')
    return (
      <Stack align="center" padding="xxxl" testId="category_list_loading">
        <ThreeBounce color={theme.foregrounds.primary} size={24} label={texts.categoriesLabel} />
      </Stack>
    );
  if (state.kind === 'failed')
    return <FailedToLoad what={texts.categoriesLabel} onRetry={() => cubit.retry()} />;
  return <CategoryList rows={state.rows} onTap={onTap} />;
}
