/*
 * Opens a dialog listing the package features the current draft conflicts with, and hands the
 * caller the field to change first. The draft's conflicting fields are computed against the
 * package, then used to pick the matching feature rows. The answer travels through the navigator:
 * the value a button pops is what the returned promise settles with.
 */
import { useNavigator } from '@vromix/routing';
import {
  DecisionDialog,
  SecondaryButton,
  TertiaryButton,
  VromixIcon,
  VromixIconData,
  showDialog,
  Text,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import type { AnyDraftField } from '@vromix/syi_domain';
import type { Package } from '@vromix/vubo_client';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { DraftScope, useDraft } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { featureRows, fieldsAgainstPackage } from './package_features.ts';
import './listing_preview.css';

const bulletError = new VromixIconData('images/error.svg', 16);

/** One thing the listing has that the package does not allow: the error mark, then what the package asks. */
function FeatureRow({ text }: { readonly text: string }) {
  const theme = useTarvoTheme();
  return (
    <li className="syi-incompatible-row">
      <span data-testid="PricePackageTypePicker.bulletError" className="syi-incompatible-mark">
        <VromixIcon icon={bulletError} color={theme.importance.critical} />
      </span>
      <Text variant="subtitle" lineHeight={1.2}>
        {text}
      </Text>
    </li>
  );
}

/** What keeps the listing from the package, with a way to the first value to change. */
function IncompatiblePackageDialog({ option }: { readonly option: Package }) {
  const texts = useSyiUiTexts();
  const navigator = useNavigator();
  const draft = useDraft();
  // Without a draft nothing counts as conflicting, so the dialog would list no rows and have no
  // field to return.
  const against = draft === undefined ? new Set<AnyDraftField>() : fieldsAgainstPackage(draft, option);
  // Rows not tied to a field are dropped, since they cannot be matched to a conflict.
  const rows = featureRows(texts, option).filter(
    (row) => row.relatedField !== undefined && against.has(row.relatedField),
  );
  // The topmost listed row decides where the seller is sent. If no row covers a conflicting field,
  // the first field of the set is used; with an empty set this is undefined, and the update button
  // then gives the same result as cancel.
  const first = rows[0]?.relatedField ?? [...against][0];
  return (
    <DecisionDialog
      testId="IncompatiblePackageDialog"
      title={texts.packageFeatures.modifyTitle(option.name)}
      showClose
      details={
        <ul className="syi-incompatible-rows">
          {rows.map((row) => (
            <FeatureRow key={row.text} text={row.text} />
          ))}
        </ul>
      }
      primary={
        <SecondaryButton
          label={texts.packageFeatures.updateListing}
          testId="IncompatiblePackageDialog.update"
          onPressed={() => navigator.pop(first)}
        />
      }
      secondary={
        <TertiaryButton
          label={texts.packageFeatures.cancel}
          testId="IncompatiblePackageDialog.cancel"
          onPressed={() => navigator.pop()}
        />
      }
    />
  );
}

/** Offers to change the listing so the package fits; settles with the field to change, or none. */
export function showIncompatiblePackageDialog(
  flow: SyiFlow,
  option: Package,
  label: string,
): Promise<AnyDraftField | undefined> {
  // The dialog is shown through the root navigator, so it gets its own `DraftScope` around the
  // same flow for `useDraft` to find the draft.
  return showDialog<AnyDraftField>(
    flow.services.rootNavigator(),
    () => (
      <DraftScope flow={flow}>
        <IncompatiblePackageDialog option={option} />
      </DraftScope>
    ),
    { settings: { name: 'incompatible_package_dialog' }, label },
  );
}
