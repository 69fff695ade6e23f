/*
 * Gives the Spanish wording of the tire shop alone, without texts for the installer selector, the
 * recap or the size dialog. Fixed wording is held as strings, and functions insert a model,
 * vehicle, size or type title exactly as given. The TiresTexts annotation makes the compiler
 * report an entry that is left out.
 */
import type { TiresTexts } from './tires_texts.ts';

export const tiresTextsEs: TiresTexts = {
  tireShop: 'Tienda de neumáticos',
  noSizeTitle: 'Busquemos tus neumáticos ideales. ¡En sus marcas, listos, ya!',
  noSizeText:
    'Primero necesitamos saber tu vehículo y la medida de tus neumáticos para aconsejarte. No te preocupes, ¡es rápido y sencillo!',
  findMyTireSize: 'Buscar mi medida',
  // The model stands between "tu" and "en", so an empty one would leave two spaces; the text after
  // this one serves when no vehicle is known.
  searchTextWithVehicle: (model) =>
    `Estas son buenas opciones, pero hay muchos más neumáticos para tu ${model} en Vubo.`,
  searchTextWithoutVehicle:
    'Estas son buenas opciones, pero hay muchos más neumáticos para tu vehículo en Vubo.',
  // Adds the title unchanged, so "Neumáticos de verano" gives "Ver más Neumáticos de verano".
  seeMore: (typeTitle) => `Ver más ${typeTitle}`,
  viewMoreTitle: '¿Quieres más opciones?',
  // The plural agrees with neumáticos, which is left unsaid, and so does not depend on the model:
  // "Sedán" gives "Populares para tu Sedán".
  popularForYour: (model) => `Populares para tu ${model}`,
  typeCardsTitle: '¿Qué tipo de neumático necesito?',
  typeSheetTitle: '¿Qué estás buscando?',
  shoppingNow: 'Viendo ahora',
  shop: 'Comprar',
  gotIt: 'Entendido',
  close: 'Cerrar',
  changeVehicle: (vehicle) => `${vehicle}, cambiar el vehículo`,
  // Value first, action second, as for the vehicle: 205/55R16 gives "205/55R16, cambiar la
  // medida".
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
};
