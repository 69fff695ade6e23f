import { useState, type ReactNode } from 'react';
import type { CategoryTreeCache } from '@vromix/categories';
import type { VuboCategory } from '@vromix/entities';
import {
  AlertColor,
  Card,
  List,
  ListRow,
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

const searchLimit = 50;

/** A debug-menu entry: its title, the route name to open it under, and the screen. */
export interface CategoriesDebugEntry {
  readonly title: string;
  readonly routeName: string;
  render(onClose?: () => void): ReactNode;
}

/** The debug-menu entry "Categories": validates and searches the tree loaded at start-up. */
export function categoriesDebugProvider(treeCache: CategoryTreeCache): CategoriesDebugEntry {
  return {
    title: 'Categories',
    routeName: 'doNotReport',
    render: (onClose) => <CategoriesDebugScreen treeCache={treeCache} onClose={onClose} />,
  };
}

/** What "Validate Category Tree" reports for a tree of this size. */
export function validationText(count: number): string {
  if (count < 1)
    return [
      '✗ Failed: 0 categories loaded',
      '',
      'The category tree failed to load or parse. This likely means:',
      '• The remote JSON is malformed',
      '• Network request failed',
      '• The JSON URL is incorrect',
      '',
      'Check error logs for details.',
    ].join('\n');
  return [
    `✓ Successfully loaded ${count} categories`,
    '',
    'Note: This validates the cache loaded at app startup. If you updated the remote JSON, restart the app to test the new data.',
  ].join('\n');
}

/** The categories a search finds: every one of an id, or the first 50 whose name holds the text. */
export function searchTree(categories: Iterable<VuboCategory>, text: string): VuboCategory[] {
  const all = [...categories];
  if (/^-?\d+$/.test(text)) return all.filter((category) => category.id.id === Number(text));
  const needle = text.toLowerCase();
  return all.filter((category) => category.name.toLowerCase().includes(needle)).slice(0, searchLimit);
}

interface CategoriesDebugScreenProps {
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
  const [validation, setValidation] = useState<string | undefined>();
  const [validating, setValidating] = useState(false);
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<readonly VuboCategory[]>([]);
  const [searching, setSearching] = useState(false);

  const validate = async () => {
    setValidating(true);
    setValidation(undefined);
    try {
      setValidation(validationText((await treeCache.tree).size));
    } catch (error) {
      setValidation(`✗ Failed to load categories: ${String(error)}`);
    } finally {
      setValidating(false);
    }
  };

  const search = async () => {
    const text = query.trim();
    if (text === '') return;
    setSearching(true);
    setFound([]);
    try {
      setFound(searchTree((await treeCache.tree).values(), text));
    } catch (error) {
      showAlertSnackBar(AlertColor.red, messenger, `Search failed: ${String(error)}`);
    } finally {
      setSearching(false);
    }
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
          onChange={setQuery}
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
            <List testId="category_results">
              {found.map((category) => (
                <ListRow key={category.id.id} title={category.name} subtitles={[`ID: ${category.id.id}`]} />
              ))}
            </List>
          </>
        ) : (
          query !== '' && !searching && <Text as="p">No results found</Text>
        )}
      </Stack>
    </VromixScaffold>
  );
}
