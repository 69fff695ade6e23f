/*
 * Supplies the Spanish wording for the same set of texts, chosen when the page's language or the
 * nearest locale is Spanish. Fixed wording is held as strings, while functions place a value where
 * the Spanish sentence wants it. Two of them do more than swap words: opening hours go through
 * localizedHoursLine, and the recap heading puts its parts in another order than the English one.
 * The size dialog's texts come from their own constant.
 */
import { localizedHoursLine } from '../src/installation/hours_of_operation.ts';
import { tireSpecTextsEs } from './tire_spec_texts.es.ts';
import type { TiresPrivateTexts } from './tires_private_texts.ts';

export const tiresPrivateTextsEs: TiresPrivateTexts = {
  tireShop: 'Tienda de neumáticos',
  noSizeTitle: 'Busquemos tus neumáticos ideales. ¡En sus marcas, listos, ya!',
  noSizeText:
    'Primero necesitamos saber tu vehículo y la medida de tus neumáticos para aconsejarte. No te preocupes, ¡es rápido y sencillo!',
  findMyTireSize: 'Buscar mi medida',
  howInstallationWorks: 'Cómo funciona la instalación de neumáticos',
  // The model follows "tu" directly, so it must not be empty; searchTextWithoutVehicle says "tu
  // vehículo" instead.
  searchTextWithVehicle: (model) =>
    `Estas son buenas opciones, pero hay muchos más neumáticos para tu ${model} en Vubo.`,
  searchTextWithoutVehicle:
    'Estas son buenas opciones, pero hay muchos más neumáticos para tu vehículo en Vubo.',
  // The title keeps its capital: "Neumáticos de invierno" gives "Ver más Neumáticos de invierno".
  seeMore: (typeTitle) => `Ver más ${typeTitle}`,
  viewMoreTitle: '¿Quieres más opciones?',
  popularForYour: (model) => `Populares para tu ${model}`,
  typeCardsTitle: '¿Qué tipo de neumático necesito?',
  typeSheetTitle: '¿Qué estás buscando?',
  shoppingNow: 'Viendo ahora',
  shop: 'Comprar',
  gotIt: 'Entendido',
  close: 'Cerrar',
  changeVehicle: (vehicle) => `${vehicle}, cambiar el vehículo`,
  // The current size comes first, then the action: 225/65R17 gives "225/65R17, cambiar la medida".
  changeTireSize: (size) => `${size}, cambiar la medida`,
  tireTypes: {
    allSeason: {
      title: 'Neumáticos para todas las estaciones',
      subtitle: 'Para todo, en condiciones suaves',
      label: 'Todas las estaciones',
      description:
        'Rinden de forma fiable con distintos climas. La mayoría de los autos los usan todo el año.',
    },
    winter: {
      title: 'Neumáticos de invierno',
      subtitle: 'Lo mejor para nieve y hielo',
      label: 'Invierno',
      description:
        'Con una banda agresiva y un caucho más blando, dan tracción sobre nieve y hielo. También pueden llevar clavos.',
    },
    performance: {
      title: 'Neumáticos de alto rendimiento',
      subtitle: 'Para una conducción más emocionante',
      label: 'Alto rendimiento',
      description:
        'Ofrecen tracción y manejo superiores, con compuestos, bandas y perfil bajo pensados para la conducción exigente.',
    },
    allTerrain: {
      title: 'Neumáticos todo terreno',
      subtitle: 'Para salir del asfalto y el barro',
      label: 'Todo terreno',
      description:
        'Pensados para dentro y fuera de la carretera, dan tracción y agarre superiores fuera del asfalto.',
    },
    summer: {
      title: 'Neumáticos de verano',
      subtitle: 'Ideales para velocidad y agilidad',
      label: 'Verano',
      description:
        'Hechos para el calor, ofrecen manejo, frenado y curvas superiores en pisos mojados y secos.',
    },
  },
  installerSelector: {
    // Opening hours arrive as compact English lines, so they are reworked for es-US here, with
    // "Cerrado" handed over as the word for closed.
    hoursLine: (line) => localizedHoursLine(line, 'es-US', 'Cerrado'),
    title: 'Elige un instalador',
    close: 'Cerrar',
    changePostalCode: (postalCode) => `Código postal ${postalCode}, cambiarlo`,
    whereAreYou: '¿Dónde estás?',
    findAnInstaller: 'Buscar un instalador cerca',
    // A count of 1 needs the singular noun; other numbers, 0 included, take the plural: 3 gives "3
    // instaladores cerca de ti".
    installersNearYou: (count) =>
      count === 1 ? '1 instalador cerca de ti' : `${count} instaladores cerca de ti`,
    noInstallersNearYou: 'No hay instaladores cerca de ti',
    showMore: 'Ver más',
    showLess: 'Ver menos',
    noResults:
      'Algunos vendedores trabajan con instaladores concretos en EE. UU. Parece que no podemos organizar la instalación de estos neumáticos en tu zona.',
    chooseThisInstaller: 'Elegir este instalador',
    changeMyLocation: 'Cambiar mi ubicación',
    tireInstallers: 'los instaladores',
    map: 'Mapa de los instaladores',
    installersList: 'Instaladores',
    selected: 'Elegido',
  },
  recap: {
    title: 'Repasemos. Vas a comprar:',
    close: 'Cerrar',
    // The number stays in digits except for one, and the name follows the noun: 4 with "Acme Grip"
    // gives "4 neumáticos Acme Grip". With an empty name, 1 gives just "Un neumático", as the
    // filter removes the empty part before the join.
    heading: (count, name) =>
      [count === 1 ? 'Un neumático' : `${count} neumáticos`, name].filter(Boolean).join(' '),
    size: 'medida',
    loadIndex: 'índice de carga',
    speedIndex: 'índice de velocidad',
    sellerShips: ['El vendedor ', ' los enviará directamente a '],
    // Begins with a comma and no space, unlike the English, because it attaches straight to the
    // word before it.
    withEstimate: (estimate) => `, con entrega estimada el ${estimate}.`,
    partnerContacts: [
      'Nuestro socio de instalación ',
      ' te contactará en los 3 días siguientes a la compra para programar la instalación.',
    ],
    tires: 'Neumáticos',
    installation: 'Instalación',
    shipping: 'Envío',
    free: '¡Gratis!',
    subtotal: (amount) => `Subtotal: ${amount}`,
    taxes: 'Pueden aplicarse impuestos y cargos',
    goToCheckout: 'Ir a pagar',
    checkoutExperience: 'el pago',
  },
  tireSpec: tireSpecTextsEs,
};
