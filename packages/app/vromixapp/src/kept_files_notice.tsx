import { Cubit, useBlocState } from '@platform/bloc';
import { onUnreadableFileSetAside } from '@vromix/local_storage_private';
import { DecisionDialog, PrimaryButton, showDialog, type ModalNavigator } from '@vromix/vromix_ui';
import { lookupAppTexts, type KeptThing } from '../l10n/index.ts';

// The files that hold what the user kept, by what the notice calls it; other stores start afresh unsaid.
const keptFiles: Readonly<Record<string, KeptThing>> = {
  'my_garage.json': 'garage',
  'cloud_garage_data.json': 'garage',
  'watchlist.json': 'favorites',
  'draft.json': 'listingDraft',
};

const keptOrder: readonly KeptThing[] = ['garage', 'favorites', 'listingDraft'];

/** What the notice on screen names; a file found unreadable while it shows joins it. */
class UnreadableKeptFilesCubit extends Cubit<readonly KeptThing[]> {
  constructor() {
    super([]);
  }

  found(thing: KeptThing): void {
    // Named in one order, whichever file was read first.
    this.emit(keptOrder.filter((kept) => kept === thing || this.state.includes(kept)));
  }

  told(): void {
    this.emit([]);
  }
}

function KeptFilesNotice({
  cubit,
  onDone,
}: {
  readonly cubit: UnreadableKeptFilesCubit;
  readonly onDone: () => void;
}) {
  const things = useBlocState(cubit);
  const texts = lookupAppTexts(document.documentElement.lang || navigator.language);
  return (
    <DecisionDialog
      testId="kept_files_unreadable"
      title={texts.keptFilesUnreadableTitle}
      message={texts.keptFilesUnreadable(things)}
      primary={<PrimaryButton label={texts.ok} onPressed={onDone} testId="kept_files_ok" />}
    />
  );
}

/**
 * Tells the user, once per thing, when a file holding what they kept (the garage, the watch list, a listing
 * draft) could not be read and was put aside; the files found while the notice shows are named in it too.
 */
export function tellOfUnreadableKeptFiles(rootNavigator: () => ModalNavigator): () => void {
  const told = new Set<KeptThing>();
  const cubit = new UnreadableKeptFilesCubit();
  return onUnreadableFileSetAside((fileName) => {
    const kept = keptFiles[fileName];
    if (kept === undefined || told.has(kept)) return;
    told.add(kept);
    const showing = cubit.state.length > 0;
    cubit.found(kept);
    if (showing) return;
    const navigator = rootNavigator();
    const title = lookupAppTexts(document.documentElement.lang || globalThis.navigator.language);
    void showDialog(navigator, () => <KeptFilesNotice cubit={cubit} onDone={() => navigator.pop()} />, {
      label: title.keptFilesUnreadableTitle,
      settings: { name: 'kept_files_unreadable' },
    }).finally(() => cubit.told());
  });
}
