import { useBloc, useBlocState } from '@platform/bloc';
import type { CategoryTreeCache } from '@vromix/categories';
import {
  AlertColor,
  Card,
  PrimaryButton,
  Stack,
  TarvoAppBar,
  Text,
  TextField,
  VromixScaffold,
  SnackBarMessenger,
  showAlertSnackBar,
  useSnackBarMessenger,
} from '@vromix/vromix_ui';
import { CategoriesDebugCubit } from './categories_debug_cubit.ts';

export interface CategoriesDebugScreenProps {
  readonly treeCache: CategoryTreeCache;
  readonly onClose?: (() => void) | undefined;
}

/** Checks whether the tree loaded at start-up, and searches it by name or id; never asks the category service. */
export function CategoriesDebugScreen(props: CategoriesDebugScreenProps) {
  return (
    <SnackBarMessenger>
      <CategoriesDebugBody {...props} />
    </SnackBarMessenger>
  );
}

function CategoriesDebugBody({ treeCache, onClose }: CategoriesDebugScreenProps) {
  const messenger = useSnackBarMessenger();
  const cubit = useBloc(() => new CategoriesDebugCubit(treeCache), [treeCache]);
  const { validation, validating, query, found, searching } = useBlocState(cubit);
  const validate = () => cubit.validate();
  const search = async () => {
    const failure = await cubit.search();
    if (failure !== undefined) showAlertSnackBar(AlertColor.red, messenger, failure);
  };

  return (
    <VromixScaffold
      testId="categories_debug"
      padded
      appBar={<TarvoAppBar title="Categories Debug" backIcon="close" onBack={onClose} />}
    >
      <Stack gap="m">
        <PrimaryButton
          label="Validate Category Tree"
          testId="validate_category_tree"
          showLoading={validating}
          onPressed={validating ? undefined : () => void validate()}
        />
        {validation !== undefined && (
          <Card testId="validation_result">
            <Text as="p" overflow="pre">
              {validation}
            </Text>
          </Card>
        )}
        <TextField
          label="Search Categories"
          placeholder={'Enter name or ID (e.g., "Vromix" or "6000")'}
          value={query}
          onChange={(text) => cubit.queryChanged(text)}
          onSubmit={() => void search()}
          filled
          testId="search_categories"
        />
        <PrimaryButton
          label="Search"
          testId="search_categories_button"
          showLoading={searching}
          onPressed={searching ? undefined : () => void search()}
        />
        {found.length > 0 ? (
          <>
            <Text as="p">{`Results: ${found.length}`}</Text>
            <Stack gap="s" testId="category_results">
              {found.map((category) => (
                <Card key={category.id.id} testId="category_result">
                  <Text variant="subtitle">{category.name}</Text>
                  <Text variant="body" tone="secondary" as="p">{`ID: ${category.id.id}`}</Text>
                </Card>
              ))}
            </Stack>
          </>
        ) : (
          query !== '' && !searching && <Text as="p">No results found</Text>
        )}
      </Stack>
    </VromixScaffold>
  );
}
