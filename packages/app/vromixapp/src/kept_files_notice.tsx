import { Cubit, useBlocState } from '@platform/bloc';
import { onKeptFileNotWritten, onUnreadableFileSetAside } from '@vromix/local_storage_private';
import { DecisionDialog, PrimaryButton, showDialog, type ModalNavigator } from '@vromix/vromix_ui';
import { lookupAppTexts, type KeptThing, type VromixAppTexts } from '../l10n/index.ts';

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

/** What went wrong with a kept file: it could not be read (and was put aside), or not written. */
type KeptFileTrouble = 'unreadable' | 'unwritten';

const noticeTexts = (texts: VromixAppTexts, trouble: KeptFileTrouble) =>
  trouble === 'unreadable'
    ? { title: texts.keptFilesUnreadableTitle, message: texts.keptFilesUnreadable }
    : { title: texts.keptFilesUnwrittenTitle, message: texts.keptFilesUnwritten };

function KeptFilesNotice({
  cubit,
  trouble,
  onDone,
}: {
  readonly cubit: UnreadableKeptFilesCubit;
  readonly trouble: KeptFileTrouble;
  readonly onDone: () => void;
}) {
  const things = useBlocState(cubit);
  const texts = lookupAppTexts(document.documentElement.lang || navigator.language);
  const { title, message } = noticeTexts(texts, trouble);
  return (
    <DecisionDialog
      testId={`kept_files_${trouble}`}
      title={title}
      message={message(things)}
      primary={<PrimaryButton label={texts.ok} onPressed={onDone} testId="kept_files_ok" />}
    />
  );
}

/** Tells the user, once per thing, of each kept file with the trouble the subscription hears of. */
function tellOfKeptFiles(
  rootNavigator: () => ModalNavigator,
  trouble: KeptFileTrouble,
  subscribe: (listener: (fileName: string) => void) => () => void,
): () => void {
  const told = new Set<KeptThing>();
  const cubit = new UnreadableKeptFilesCubit();
  return subscribe((fileName) => {
    const kept = keptFiles[fileName];
    if (kept === undefined || told.has(kept)) return;
    told.add(kept);
    const showing = cubit.state.length > 0;
    cubit.found(kept);
    if (showing) return;
    const navigator = rootNavigator();
    const texts = lookupAppTexts(document.documentElement.lang || globalThis.navigator.language);
    void showDialog(
      navigator,
      () => <KeptFilesNotice cubit={cubit} trouble={trouble} onDone={() => navigator.pop()} />,
      { label: noticeTexts(texts, trouble).title, settings: { name: `kept_files_${trouble}` } },
    ).finally(() => cubit.told());
  });
}

/**
 * Tells the user, once per thing, when a file holding what they kept (the garage, the watch list, a listing
 * draft) could not be read and was put aside, and when the device refused to write one: what they kept stays
 * while the app runs and is written again. The files found while a notice shows are named in it too.
 */
export function tellOfUnreadableKeptFiles(rootNavigator: () => ModalNavigator): () => void {
  const unreadable = tellOfKeptFiles(rootNavigator, 'unreadable', onUnreadableFileSetAside);
  const unwritten = tellOfKeptFiles(rootNavigator, 'unwritten', onKeptFileNotWritten);
  return () => {
    unreadable();
    unwritten();
  };
}
