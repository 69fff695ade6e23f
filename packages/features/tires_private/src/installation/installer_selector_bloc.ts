import { Bloc, concurrent, type Emitter } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { Position } from '@vromix/location';
import type { TireInstallation, TireInstallationRepository, TireInstallationResponse } from '@vromix/tires';

export type Loadable<T> =
  { readonly kind: 'loading' } | { readonly kind: 'error' } | { readonly kind: 'loaded'; readonly value: T };

export interface InstallSelectorState {
  readonly postalCode: string;
  readonly installers: Loadable<TireInstallationResponse>;
  /** The highlighted installer. */
  readonly selection: TireInstallation | undefined;
  /** Where the postal code is: the map's centre while no installer is selected. */
  readonly position: Position | undefined;
  /** Units of the listing bought; the cards multiply the installation price by it. */
  readonly quantity: number;
}

export type SelectionSource = 'sheet' | 'map';

export type InstallSelectorEvent =
  | { readonly type: 'retrieveInstallers' }
  | {
      readonly type: 'selectInstaller';
      readonly installation: TireInstallation;
      readonly source: SelectionSource;
    }
  | { readonly type: 'toggleCollapse'; readonly isCollapsed: boolean }
  | { readonly type: 'changePostalCode'; readonly postalCode: string }
  | { readonly type: 'abandonPicker' }
  | { readonly type: 'confirmInstaller' };

export interface InstallSelectorDependencies {
  readonly repository: TireInstallationRepository;
  /** Where a postal code is; throws when it cannot be found. */
  readonly positionOf: (postalCode: string) => Promise<Position>;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
}

/** The analytics of the installer choice; postal codes stay out of them. */
export function installerSelectorEvent(
  action: string,
  listingId: ListingId,
  extra: Readonly<Record<string, string | number | undefined>> = {},
): FirebaseAnalyticEvent {
  return new FirebaseAnalyticEvent('tire_installer_selector', {
    action,
    ...extra,
    listing_id: listingId.itemId,
  });
}

/** The installer selector's state: the installers near a postal code and the one highlighted. */
export class InstallSelectorBloc extends Bloc<InstallSelectorEvent, InstallSelectorState> {
  #isFirstRetrieval = true;

  constructor(
    private readonly dependencies: InstallSelectorDependencies,
    private readonly listingId: ListingId,
    postalCode: string,
    quantity: number,
    private readonly preselectedInstallerId: string | undefined,
  ) {
    super({
      postalCode,
      quantity,
      installers: { kind: 'loading' },
      selection: undefined,
      position: undefined,
    });
    this.on('retrieveInstallers', (_, emit) => this.#retrieve(emit), concurrent());
    this.on('selectInstaller', ({ installation, source }, emit) => {
      this.#report(source === 'sheet' ? 'select_via_sheet' : 'select_via_map');
      emit({ ...this.state, selection: installation });
    });
    this.on('toggleCollapse', ({ isCollapsed }) => this.#report(isCollapsed ? 'show_less' : 'show_more'));
    this.on('changePostalCode', ({ postalCode: code }, emit) => {
      if (code === this.state.postalCode) return;
      emit({
        postalCode: code,
        quantity: this.state.quantity,
        installers: { kind: 'loading' },
        selection: undefined,
        position: undefined,
      });
      this.add({ type: 'retrieveInstallers' });
    });
    this.on('abandonPicker', () => {
      const { installers } = this.state;
      this.#report('abandon', {
        nearby_count: installers.kind === 'loaded' ? installers.value.installers.length : 0,
      });
    });
    this.on('confirmInstaller', () => this.#report('confirm_installer'));
  }

  async #retrieve(emit: Emitter<InstallSelectorState>): Promise<void> {
    const { postalCode } = this.state;
    // An answer for a postal code that is no longer shown is dropped.
    const current = () => this.state.postalCode === postalCode;
    // The map's place and the installers are asked for together: neither waits for the other.
    const answering = this.dependencies.repository.fetchTireInstallationAvailability(
      this.listingId,
      postalCode,
    );
    let early: Awaited<typeof answering> | undefined;
    void answering.then((answer) => (early = answer));
    let position: Position;
    try {
      position = await this.dependencies.positionOf(postalCode);
    } catch (error) {
      logError(error, 'tire_installer_position');
      if (current()) emit({ ...this.state, installers: { kind: 'error' } });
      return;
    }
    if (!current()) return;
    // An answer already in (a cached one) is shown with the map at once, in one render.
    if (early === undefined) emit({ ...this.state, installers: { kind: 'loading' }, position });
    const answer = early ?? (await answering);
    if (!current()) return;
    if (!answer.isSuccess) {
      emit({ ...this.state, position, installers: { kind: 'error' } });
      return;
    }
    const response = answer.value;
    const preselected = response.installers.find(
      (installer) =>
        this.preselectedInstallerId !== undefined && installer.addOnId === this.preselectedInstallerId,
    );
    if (this.preselectedInstallerId !== undefined && preselected === undefined && this.#isFirstRetrieval)
      logError(
        new Error('The preselected installer is not among those found'),
        'tire_installer_not_found',
        undefined,
        {
          payload: `listing=${this.listingId.itemId};addonid=${this.preselectedInstallerId}`,
        },
      );
    this.#isFirstRetrieval = false;
    emit({
      ...this.state,
      position,
      installers: { kind: 'loaded', value: response },
      selection: preselected ?? response.installers[0] ?? this.state.selection,
    });
  }

  #report(action: string, extra?: Readonly<Record<string, string | number | undefined>>): void {
    this.dependencies.reportEvent(installerSelectorEvent(action, this.listingId, extra));
  }
}
