/*
 * Supplies the English wording of the tire shop, the installer selector, the recap and the size
 * dialog as one constant. The l10n index hands it out whenever the language does not resolve to
 * Spanish, so English is also the fallback. Texts that take a value are functions, which keeps
 * word order and plural forms with the language instead of in the views.
 */
import { spellOut } from '../src/installation/number_words.ts';
import { tireSpecTextsEn } from './tire_spec_texts.en.ts';
import type { TiresPrivateTexts } from './tires_private_texts.ts';

export const tiresPrivateTextsEn: TiresPrivateTexts = {
  tireShop: 'Tire shop',
  noSizeTitle: "Let's hunt for your ideal tires. Ready, set, go!",
  noSizeText:
    'First, we need to know your vehicle and tire size in order to provide you with tire advice. Don’t worry, it’s quick and painless!',
  findMyTireSize: 'Find my tire size',
  howInstallationWorks: 'How tire installation works',
  // Needs a real model name: an empty one would leave a gap after "your", which
  // searchTextWithoutVehicle avoids.
  searchTextWithVehicle: (model) =>
    `While these are great options, there's still so many more tires available for your ${model} on Vubo.`,
  searchTextWithoutVehicle:
    "While these are great options, there's still so many more tires available for your vehicle on Vubo.",
  // Takes the title as it stands, capital included: "All season tires" gives "See more All season
  // tires".
  seeMore: (typeTitle) => `See more ${typeTitle}`,
  viewMoreTitle: 'Want a few more options?',
  popularForYour: (model) => `Popular for your ${model}`,
  typeCardsTitle: 'What type of tire do I need?',
  typeSheetTitle: 'What are you looking for?',
  shoppingNow: 'Shopping now',
  shop: 'Shop',
  gotIt: 'Got it',
  close: 'Close',
  // Names the current vehicle first and the action after it, so "Pickup" becomes "Pickup, change
  // the vehicle".
  changeVehicle: (vehicle) => `${vehicle}, change the vehicle`,
  changeTireSize: (size) => `${size}, change the tire size`,
  tireTypes: {
    allSeason: {
      title: 'All season tires',
      subtitle: 'Do-all tires for mild conditions',
      label: 'All season',
      description:
        'Provides a dependable performance across different weather conditions. Most cars use all-season tires year round.',
    },
    winter: {
      title: 'Winter tires',
      subtitle: 'The best choice for snow and ice',
      label: 'Winter',
      description:
        'Use an aggressive tread and softer rubber to provide traction on snowy and icy roads. The tires can also be studded.',
    },
    performance: {
      title: 'Performance tires',
      subtitle: 'For an enhanced driving experience',
      label: 'Performance',
      description:
        "These tires offer superior traction and handling. They're designed with specialized rubber compounds, tread patterns, and a low profile for high-stress driving conditions.",
    },
    allTerrain: {
      title: 'All terrain tires',
      subtitle: "Off-roading and muddin'",
      label: 'All terrain',
      description:
        'Designed for both on and off-road vehicles, all-terrain tires provide superior traction and grip in off-road conditions.',
    },
    summer: {
      title: 'Summer tires',
      subtitle: 'Ideal for speed and agility',
      label: 'Summer',
      description:
        'Created for warm weather, these tires provide superior handling, braking, and cornering capabilities on both wet and dry roads.',
    },
  },
  installerSelector: {
    // Passed through untouched, since the compacted lines are already in English; the Spanish
    // texts convert them here.
    hoursLine: (line) => line,
    title: 'Choose an installer',
    close: 'Close',
    changePostalCode: (postalCode) => `Postal code ${postalCode}, change it`,
    whereAreYou: 'Where are you?',
    findAnInstaller: 'Find an installer near me',
    // Only exactly 1 takes the singular. A count of 0 would read "0 installers near you";
    // noInstallersNearYou is the separate wording for none.
    installersNearYou: (count) => (count === 1 ? '1 installer near you' : `${count} installers near you`),
    noInstallersNearYou: 'No installers near you',
    showMore: 'Show more',
    showLess: 'Show less',
    noResults:
      'Certain sellers are partnered with specific installers around the US. It looks like we can’t arrange installation for these tires in your area.',
    chooseThisInstaller: 'Choose this installer',
    changeMyLocation: 'Change my location',
    tireInstallers: 'tire installers',
    map: 'Map of the installers',
    installersList: 'Installers',
    selected: 'Selected',
  },
  recap: {
    title: "Let's recap. You're buying:",
    close: 'Close',
    // Joins number, name and noun with single spaces, and filter(Boolean) drops an empty name so
    // that no double space is left: 1 with "Acme Grip" gives "One Acme Grip Tire", and 1 with an
    // empty name gives "One Tire".
    heading: (count, name) =>
      [count === 1 ? 'One' : spellOut(count), name, count === 1 ? 'Tire' : 'Tires'].filter(Boolean).join(' '),
    size: 'size',
    loadIndex: 'load index',
    speedIndex: 'speed index',
    sellerShips: ['The seller ', ' will ship them directly to '],
    // Continues a sentence already begun, so it starts with a space and brings the closing full
    // stop.
    withEstimate: (estimate) => ` with an estimated delivery date of ${estimate}.`,
    partnerContacts: [
      'Our installation network partner ',
      ' will contact you within 3 days of purchase to schedule your installation date.',
    ],
    tires: 'Tires',
    installation: 'Installation',
    shipping: 'Shipping',
    free: 'Free!',
    // Expects an amount already formatted as money, because it is inserted as given.
    subtotal: (amount) => `Subtotal: ${amount}`,
    taxes: 'Taxes and fees may apply',
    goToCheckout: 'Go to checkout',
    checkoutExperience: 'checkout experience',
  },
  tireSpec: tireSpecTextsEn,
};
