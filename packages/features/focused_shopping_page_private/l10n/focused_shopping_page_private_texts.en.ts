/*
 * Supplies the English wording of the page. The configuration texts need no entries, because their
 * keys are already the English wording.
 */
import type { FocusedShoppingPagePrivateTexts } from './focused_shopping_page_private_texts.ts';

export const focusedShoppingPagePrivateTextsEn: FocusedShoppingPagePrivateTexts = {
  noVehicleHeading: "Let's find parts for your ride!",
  noVehicleBody:
    "First, we need to know your vehicle in order to show you parts that fit. Don't worry, it's quick and painless!",
  addMyVehicle: 'Add my vehicle',
  emptyHeading: "Uh oh! We couldn't find anything for your ride.",
  emptyBody:
    "Chances are, your vehicle is either vintage or unique enough where we don't have enough results to populate this guide.",
  chooseAnotherVehicle: 'Choose or add another vehicle',
  // The tab name comes first: "Headlights" and "Coupe" give "Headlights for your Coupe".
  forYour: (tabName, model) => `${tabName} for your ${model}`,
  loading: 'Loading parts',
  tabs: 'Kinds of parts',
  changeVehicle: (vehicle) => `Change vehicle, now ${vehicle}`,
  titles: {},
  configurationTexts: {},
};
