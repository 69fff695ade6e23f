// The hash of each value of a variables class without fields, where the service's clients fix one: every
// value of such a class is equal, so the hash is one number per class. A class not listed answers the
// runtime's shared constant.
export const emptyVariablesHashes: ReadonlyMap<string, number> = new Map([
  ['GActionsVars', 61489752],
  ['GBidFragmentVars', 714044148],
  ['GBidVars', 917826621],
  ['GBuyerVars', 595745354],
  ['GLineItemTypesVars', 556375354],
  ['GLogisticStepsVars', 216920363],
  ['GOrderStatesVars', 570366676],
  ['GOrderTotalVars', 1001129083],
  ['GSellerVars', 832396050],
  ['GpaymentsVars', 282197379],
]);
