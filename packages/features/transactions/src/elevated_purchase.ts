/** The button of a vehicle purchase's next action. */
export type PurchaseActionButton = 'nextSteps' | 'seeDetails' | 'payDepositNow';

/** A vehicle purchase's next action: its button and what a tap does. */
export interface VehiclePurchaseActionViewModel {
  readonly purchaseActionButton: PurchaseActionButton;
  readonly onTapOnAction: () => void;
}

/** The purchase protection program covering a vehicle purchase, with its page. */
export interface VehicleProtectionViewModel {
  /** The program's page. */
  readonly url: string;
  readonly launchProgram: () => void;
}

/** The member's most recent vehicle purchase still to finish, as the My Vromix tab announces it. */
export interface ElevatedVehiclePurchase {
  /** The order it stands for; two announcements of one order and one state are the same. */
  readonly contractId: string;
  readonly title: string;
  /** What is still to pay, never below 0; none when the order has no payment data. */
  readonly remainingBalance?: number;
  readonly purchaseAction: VehiclePurchaseActionViewModel;
  /** Present once the purchased listing is known to be covered by purchase protection. */
  readonly vehicleProtection?: VehicleProtectionViewModel;
}
