// The hash of each value of a variables class without fields, where the service's clients fix one: every
// value of such a class is equal, so the hash is one number per class. A class not listed answers the
// runtime's shared constant.
export const emptyVariablesHashes: ReadonlyMap<string, number> = new Map([
  ['GActionsVars', 61489752],
  ['GBidFragmentVars', 714044148],
  ['GBidVars', 917826621],
  ['GBuyerVars', 595745354],
  ['GCarouselItemsModuleFragmentVars', 626965397],
  ['GCartVars', 840082427],
  ['GCustomCartContentFragmentVars', 1001639554],
  ['GDynamicSelectorFragmentVars', 252994316],
  ['GGridCollectionFragmentVars', 1018354853],
  ['GLineItemTypesVars', 556375354],
  ['GLogisticStepsVars', 216920363],
  ['GMultiActionHeaderItemCarouselFragmentVars', 710968683],
  ['GOrderStatesVars', 570366676],
  ['GOrderTotalVars', 1001129083],
  ['GSearchableCollectionFragmentVars', 746821819],
  ['GSellerVars', 832396050],
  ['GTrackableElementFragmentVars', 273837104],
  ['GTrackableModuleFragmentVars', 360765055],
  ['GVehiclePossessionsVars', 499088655],
  ['GVromixFinderTypeFragmentVars', 903845967],
  ['GpaymentsVars', 282197379],
]);
