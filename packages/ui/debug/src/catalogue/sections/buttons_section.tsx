/*
 * Builds the catalogue's samples of buttons, icon buttons and badges, and exports them as one
 * section for the catalogue's list. Most samples are fixed markup in which a no-op handler marks a
 * control as enabled and a left-out handler shows it disabled. The condition toggles are the one
 * sample with state: a tap goes to a cubit, and the cubit's new state redraws the toggles. Icon
 * buttons are described as tuples and mapped to elements by one shared function, for both the
 * plain row and the row over a picture.
 */
import type { ReactNode } from 'react';
import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import {
  AiBadge,
  BackIcon,
  ButtonRow,
  CloseAsset,
  NotificationDot,
  NumberedVromixIconButton,
  PrimaryButton,
  SecondaryButton,
  Stack,
  TertiaryButton,
  Text,
  TinyCloseAsset,
  ToggleButton,
  VromixButtonStyle,
  VromixIcon,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';

/** One labelled sample row of a catalogue section. */
export function CatalogueSample({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  // The row wraps, so a sample with many or long buttons continues on the next line where the page
  // is narrow.
  return (
    <Stack gap="xs">
      <Text variant="caption" tone="secondary">
        {title}
      </Text>
      <Stack direction="row" gap="m" wrap align="center">
        {children}
      </Stack>
    </Stack>
  );
}

/**
 * Passing this keeps a sample button enabled though it does nothing; the disabled samples pass no
 * handler at all.
 */
const noop = () => {};
const cart = new VromixIconData('icons/navbar/shop.svg', 16);
const mail = new VromixIconData('icons/navbar/mail.svg');
const share = new VromixIconData('icons/copy/default.svg');
const close = new VromixIconData('icons/close/default.svg');
const chevronDown = new VromixIconData('icons/chevrons/down/small.svg', 16);

type Condition = 'new' | 'used';

/**
 * Holds a single value instead of a flag for each toggle, so New and Used can't both be selected.
 * It starts at 'new', so one of them is selected from the first render.
 */
class ConditionCubit extends Cubit<Condition> {
  constructor() {
    super('new');
  }

  conditionSelected(condition: Condition): void {
    this.emit(condition);
  }
}

/**
 * Each toggle compares the shared state with its own value: after a tap on Used the state is
 * 'used', so New turns off in the same render. Certified has no handler and a fixed isSelected,
 * which keeps it out of the choice.
 */
function ConditionToggles() {
  const cubit = useBloc(() => new ConditionCubit(), []);
  const condition = useBlocState(cubit);
  return (
    <>
      <ToggleButton
        label="New"
        isSelected={condition === 'new'}
        onPressed={() => cubit.conditionSelected('new')}
      />
      <ToggleButton
        label="Used"
        isSelected={condition === 'used'}
        onPressed={() => cubit.conditionSelected('used')}
      />
      <ToggleButton label="Certified" isSelected={false} />
    </>
  );
}

// A banner that keeps its deep indigo in both schemes, as the garage's upgrade banner does.
const bannerIndigo = '#0C2966';

/**
 * The indigo is both the last colour of the button's style and the backdrop behind it, so changing
 * the constant moves the two together.
 */
function WhiteButtonOnBanner() {
  const white = VromixButtonStyle.primaryStyle({}, '#FFFFFF', '#FFFFFF', bannerIndigo);
  return (
    <div style={{ padding: 16, borderRadius: 8, backgroundColor: bannerIndigo }}>
      <PrimaryButton label="Shop upgrades for your 2018 Tacoma" style={white} onPressed={noop} />
    </div>
  );
}

/**
 * The backdrop is a CSS gradient, so the over-picture styles can be judged without loading a
 * photo.
 */
function OverPicture({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        background: 'linear-gradient(135deg, #6B7B8C, #2B3440)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The explicit {' '} is needed: JSX drops the line break between the sentence and the button, and
 * without it the two would touch.
 */
function InlineButton() {
  return (
    <Text as="p" variant="body">
      Returns accepted within 30 days.{' '}
      <TertiaryButton label="Read the seller’s policy" style={VromixButtonStyle.inline} onPressed={noop} />
    </Text>
  );
}

/**
 * In order: the icon, its label, the button style, and whether the button gets a tap handler.
 */
type IconButtonSample = readonly [VromixIconData, string, VromixIconButtonStyle, boolean];

/**
 * Style and tappable are set separately, so the row with the disabled style must also carry false;
 * nothing here derives one from the other.
 */
const plainIconButtons: readonly IconButtonSample[] = [
  [share, 'Share listing', VromixIconButtonStyle.primary, true],
  [mail, 'Message seller', VromixIconButtonStyle.secondary, true],
  [mail, 'Message seller', VromixIconButtonStyle.disabled, false],
  [close, 'Close', VromixIconButtonStyle.primaryContained, true],
  [close, 'Close', VromixIconButtonStyle.secondaryContained, true],
];

const overPictureIconButtons: readonly IconButtonSample[] = [
  [close, 'Close gallery', VromixIconButtonStyle.primaryContainedOverImage, true],
  [share, 'Share photo', VromixIconButtonStyle.whiteContainedOverImage, true],
];

/**
 * The key is the style's string form, so the styles within one list must differ in it. The label
 * would not do as a key, as 'Message seller' and 'Close' each occur twice in plainIconButtons. A
 * row that isn't tappable passes undefined as onTap.
 */
const iconButtonSample = ([icon, label, style, tappable]: IconButtonSample) => (
  <VromixIconButton
    key={String(style)}
    icon={icon}
    label={label}
    style={style}
    onTap={tappable ? noop : undefined}
  />
);

/**
 * A plain function that the section calls for its content, not a component, so it uses no hooks
 * itself; the stateful toggles sit in ConditionToggles for that reason. In the badge sample the
 * counts double as React keys, so a count added there must not repeat one of 0, 7, 99 and 128.
 */
function build() {
  return (
    <Stack gap="l">
      <CatalogueSample title="Primary: regular, small with icon, loading, disabled">
        <PrimaryButton label="Buy It Now · $18,450" onPressed={noop} />
        <PrimaryButton label="Add to cart" small leading={<VromixIcon icon={cart} />} onPressed={noop} />
        <PrimaryButton label="Place bid" showLoading onPressed={noop} />
        <PrimaryButton label="Checkout" />
      </CatalogueSample>
      <CatalogueSample title="Secondary: regular, small, loading, disabled">
        <SecondaryButton label="Make offer" onPressed={noop} />
        <SecondaryButton label="Watch" small onPressed={noop} />
        <SecondaryButton label="Contact seller" showLoading onPressed={noop} />
        <SecondaryButton label="Make offer" />
      </CatalogueSample>
      <CatalogueSample title="Tertiary: regular with trailing icon, small, disabled, inline">
        <TertiaryButton label="See fitment" trailing={<VromixIcon icon={chevronDown} />} onPressed={noop} />
        <TertiaryButton label="Remind me later" small onPressed={noop} />
        <TertiaryButton label="Retry" />
        <InlineButton />
      </CatalogueSample>
      <CatalogueSample title="Own style over the theme: white on a banner">
        <WhiteButtonOnBanner />
      </CatalogueSample>
      <CatalogueSample title="Button rows">
        <div style={{ width: '100%', maxWidth: 420 }}>
          <Stack gap="m">
            <ButtonRow
              primary={<PrimaryButton label="Submit offer" onPressed={noop} />}
              secondary={<SecondaryButton label="Cancel" onPressed={noop} />}
            />
            <ButtonRow
              primary={<PrimaryButton label="Pay $249.96" onPressed={noop} />}
              secondary={<SecondaryButton label="Change payment" onPressed={noop} />}
              tertiary={<TertiaryButton label="Not now" onPressed={noop} />}
            />
          </Stack>
        </div>
      </CatalogueSample>
      <CatalogueSample title="Toggle buttons: tap to choose the condition; the third is disabled">
        <ConditionToggles />
      </CatalogueSample>
      <CatalogueSample title="Icon buttons: primary, secondary, disabled, primary and secondary contained">
        {plainIconButtons.map(iconButtonSample)}
      </CatalogueSample>
      <CatalogueSample title="Icon buttons over a picture">
        <OverPicture>{overPictureIconButtons.map(iconButtonSample)}</OverPicture>
      </CatalogueSample>
      <CatalogueSample title="Count badges: 0, 7, 99 and 128 unread">
        {[0, 7, 99, 128].map((count) => (
          <NumberedVromixIconButton key={count} icon={mail} label="Messages" count={count} onTap={noop} />
        ))}
      </CatalogueSample>
      <CatalogueSample title="Close, tiny close, back (arrow and iOS chevron), notification dot">
        <CloseAsset onTap={noop} />
        <TinyCloseAsset onTap={noop} />
        <BackIcon onTap={noop} platform="other" />
        <BackIcon onTap={noop} platform="ios" />
        <NotificationDot />
      </CatalogueSample>
      <CatalogueSample title="AI badge">
        <AiBadge />
      </CatalogueSample>
    </Stack>
  );
}

/**
 * The id also forms the section's anchor and its test id, catalogue_section_buttons, so renaming
 * it breaks whatever looks the section up by either.
 */
export const buttonsSection: CatalogueSection = {
  id: 'buttons',
  title: 'Buttons, icon buttons and badges',
  build,
};
