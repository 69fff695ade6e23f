/*
 * Builds one document describing car repair jobs: their wording in English and Spanish, their time
 * and difficulty, the parts and tools to look for, and the order in which they rank. Small
 * builders nest: text pairs go into rows and efforts, these go into a job's bag of fields, and the
 * job builder spreads that bag over prompt, details and top-level members. Category ids come from
 * the shared part group fixtures by name, except for hand tools, and one unknown name aborts the
 * whole build. Nothing is cached, so each call returns a fresh document.
 */
import { partGroups } from '../fixtures/categories';
import { pictureUrl } from '../routes/pictures';

/**
 * Values read back from this type are unknown, which is why the job builder casts before it
 * spreads. The compiler does not catch a misspelt or forgotten key in a job's fields; the member
 * simply ends up undefined.
 */
type Json = Record<string, unknown>;

// Hand tools, where the tool rows of a job search by category alone.
const handToolsId = 42295;

/** The category id of a part group of the catalogue, by its name. */
function groupId(name: string): number {
  // The name must match exactly, including case and the ampersand.
  const group = partGroups.find((candidate) => candidate.name === name);
  // Failing here names the group that was renamed or removed, instead of leaving a bare TypeError
  // on the next line.
  if (group === undefined) throw new Error(`No part group named ${name}`);
  // Rows carry numeric ids, so the fixture's id is converted. A non-numeric id would become NaN
  // without an error, and JSON would then write it as null.
  return Number(group.categoryId);
}

/**
 * English sits at the top level and Spanish one level down: text('Battery', 'Batería') gives
 * english "Battery" and translation.es "Batería". The arguments are both plain strings, so
 * swapping them compiles.
 */
const text = (english: string, spanish: string): Json => ({ english, translation: { es: spanish } });

/**
 * Optional members are left out altogether when not given, rather than set to undefined, while an
 * explicit false for fitmentEnabled would be kept. The hand tools row therefore has just
 * displayName and categoryId, whereas the oil filter row also carries its keyword and
 * fitmentEnabled true. To set fitmentEnabled without a keyword, pass undefined in the keyword's
 * place.
 */
const row = (
  english: string,
  spanish: string,
  categoryId: number,
  keyword?: string,
  fitmentEnabled?: boolean,
) => ({
  displayName: text(english, spanish),
  ...(keyword === undefined ? {} : { keyword }),
  categoryId,
  ...(fitmentEnabled === undefined ? {} : { fitmentEnabled }),
});

/**
 * The time is a pair of strings, since it can be a range such as 2-3 and since Spanish writes 0,5
 * where English writes 0.5. Singular or plural is chosen by the English half alone, which must be
 * exactly "1": the oil change gets "hour of work", the spark plugs with 1-2 get "hours of work".
 * The two levels are separate numbers that nothing derives from the time or the label, and nothing
 * here checks that they stay within zero to five.
 */
const effort = (
  time: [string, string],
  timeLevel: number,
  skill: [string, string],
  skillDescription: [string, string],
  skillLevel: number,
): Json => ({
  time: text(...time),
  // One hour of work, but 0.5 or 2-3 hours of it.
  timeDescription:
    time[0] === '1' ? text('hour of work', 'hora de trabajo') : text('hours of work', 'horas de trabajo'),
  timeFromZeroToFive: timeLevel,
  skillLevel: text(...skill),
  skillLevelDescription: text(...skillDescription),
  skillLevelFromZeroToFive: skillLevel,
});

/**
 * The tuple annotation is needed: an unannotated array would widen to string[], which the effort
 * builder's skill parameter does not accept. A label does not fix the numeric level beside it, as
 * Beginner goes with 1 for the oil change and with 2 for the battery.
 */
const beginner: [string, string] = ['Beginner', 'Principiante'];
/**
 * The English label also appears, in lower case, in the subtitles of the parts home's job cards.
 * Rewording it here alone makes the catalogue's test fail for the jobs shown there.
 */
const intermediate: [string, string] = ['Intermediate', 'Intermedio'];
const advanced: [string, string] = ['Advanced', 'Avanzado'];
const expert: [string, string] = ['Expert', 'Experto'];

/**
 * The job catalogue of the static web-hosting site. Its pictures are the picture service's, so the
 * document is written for the origin it is served from.
 */
export function jobCatalogue(origin: string): Json {
  // Binds the origin once, so that the job builder needs nothing but a key. Keys derive from the
  // job's name: brake_pads yields job-brake_pads, job-brake_pads-2 and job-brake_pads-3, and the
  // blog's brake pad article uses the second of these as well.
  const picture = (key: string) => pictureUrl(origin, key);
  // Title serves both prompt and details, while longTitle and blurb go to the prompt alone. The
  // optional details and extra bags are spread last, so a key in them replaces a standard member
  // of the same name; spreading undefined adds nothing, which lets most jobs omit them. Missing
  // recommendedListingGroups become an empty list, but pnaGroups has no such default. The first
  // gallery picture is the prompt's own picture.
  const job = (name: string, fields: Json): Json => ({
    name,
    prompt: {
      title: fields['title'],
      longTitle: fields['longTitle'],
      blurb: fields['blurb'],
      imageUrl: picture(`job-${name}`),
    },
    details: {
      title: fields['title'],
      description: fields['description'],
      jobEffort: fields['effort'],
      galleryUrls: [picture(`job-${name}`), picture(`job-${name}-2`), picture(`job-${name}-3`)],
      ...(fields['details'] as Json | undefined),
    },
    pnaGroups: fields['pnaGroups'],
    recommendedListingGroups: fields['recommendedListingGroups'] ?? [],
    ...(fields['extra'] as Json | undefined),
  });
  // The group lookups run before any job is built, so an unknown group name throws before a
  // partial document exists. This id is used twice, in the brake rows and in the recommended
  // listings of the brake pad job.
  const brakes = groupId('Brakes & Brake Parts');
  // The oil filter and the engine air filter share this category, so only their keywords tell the
  // two rows apart.
  const filters = groupId('Filters');
  const lighting = groupId('Lighting & Lamps');
  const ignition = groupId('Ignition Systems');
  const charging = groupId('Charging & Starting Systems');
  const suspension = groupId('Suspension & Steering');
  // Ranking and jobs are separate lists joined by name, and their orders differ: brake_pads ranks
  // first but is the third job defined. A job added or renamed must be changed in both, as nothing
  // here compares them. The name also feeds the picture keys and is what the parts home's cards
  // refer to as jobId.
  return {
    jobRanking: [
      'brake_pads',
      'oil_change',
      'headlight_bulbs',
      'battery_replacement',
      'spark_plugs',
      'shocks_and_struts',
      'engine_air_filter',
    ],
    jobs: [
      job('oil_change', {
        title: text('Oil change', 'Cambio de aceite'),
        longTitle: text('Change your own oil and filter', 'Cambia tú mismo el aceite y el filtro'),
        blurb: text(
          'Fresh oil keeps your engine running smoothly. Here is what you need.',
          'El aceite nuevo mantiene tu motor en marcha. Esto es lo que necesitas.',
        ),
        description: text(
          'Drain the old oil, swap the filter and refill with the grade your owner manual asks for.',
          'Drena el aceite usado, cambia el filtro y rellena con el grado que pide tu manual.',
        ),
        effort: effort(['1', '1'], 1, beginner, ['Basic hand tools', 'Herramientas básicas'], 1),
        pnaGroups: [
          {
            title: text('Parts', 'Piezas'),
            items: [
              row('Oil Filter', 'Filtro de aceite', filters, 'oil filter', true),
              row('Engine Air Filter', 'Filtro de aire del motor', filters, 'engine air filter', true),
            ],
          },
          {
            title: text('Tools', 'Herramientas'),
            subtitle: text('Good to have on hand', 'Conviene tenerlas a mano'),
            items: [row('Hand Tools', 'Herramientas de mano', handToolsId)],
          },
        ],
        // Not "filter": the air filters' jobs are not an oil change.
        extra: { searchTerms: ['oil'] },
      }),
      job('engine_air_filter', {
        title: text('Engine air filter replacement', 'Cambio del filtro de aire del motor'),
        longTitle: text('Replace your engine air filter', 'Cambia el filtro de aire del motor'),
        blurb: text(
          'A clogged air filter costs power and fuel. Swapping it takes minutes.',
          'Un filtro de aire obstruido resta potencia y gasta combustible. Cambiarlo lleva minutos.',
        ),
        description: text(
          'Open the air box, lift out the old filter, wipe the box clean and drop the new filter in.',
          'Abre la caja del filtro, saca el filtro viejo, limpia la caja y coloca el filtro nuevo.',
        ),
        effort: effort(['0.5', '0,5'], 1, beginner, ['No tools needed', 'Sin herramientas'], 1),
        pnaGroups: [
          {
            title: text('Parts', 'Piezas'),
            items: [row('Engine Air Filter', 'Filtro de aire del motor', filters, 'engine air filter', true)],
          },
        ],
        // "engine" alone: "air" and "filter" are also the cabin air filter's words.
        extra: {
          searchTerms: ['engine'],
          vehicleRules: { excludeSpecs: [{ engineIsAny: ['electric', 'EV/BEV'] }] },
        },
      }),
      job('brake_pads', {
        title: text('Brake pad replacement', 'Cambio de pastillas de freno'),
        longTitle: text('Replace your brake pads yourself', 'Cambia tú mismo las pastillas de freno'),
        blurb: text(
          'Squeaking brakes? New pads and rotors bring back a firm stop.',
          '¿Frenos que chirrían? Pastillas y discos nuevos devuelven una frenada firme.',
        ),
        description: text(
          'Lift the car, take off the wheel, remove the caliper and swap the pads. Check the rotors while you are there.',
          'Levanta el coche, quita la rueda, desmonta la pinza y cambia las pastillas. Revisa los discos de paso.',
        ),
        effort: effort(['2-3', '2-3'], 3, intermediate, ['Jack and hand tools', 'Gato y herramientas'], 3),
        pnaGroups: [
          {
            title: text('Front', 'Delanteras'),
            items: [
              row('Brake Pads', 'Pastillas de freno', brakes, 'front brake pads', true),
              row('Brake Rotors', 'Discos de freno', brakes, 'front brake rotors', true),
            ],
          },
          {
            title: text('Rear', 'Traseras'),
            items: [row('Brake Pads', 'Pastillas de freno', brakes, 'rear brake pads', true)],
          },
          {
            title: text('Tools', 'Herramientas'),
            items: [row('Hand Tools', 'Herramientas de mano', handToolsId)],
          },
        ],
        recommendedListingGroups: [
          { title: text('Brake Pads', 'Pastillas de freno'), categoryIds: [brakes] },
        ],
        details: {
          howToVideo: {
            title: text('How to replace brake pads', 'Cómo cambiar las pastillas de freno'),
            description: text('A step by step walk-through', 'Paso a paso'),
            url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
          },
          moreVideos: [
            {
              thumbnailName: 'rotors.jpg',
              channel: 'Garage Weekly',
              title: text('Do your rotors need replacing?', '¿Hay que cambiar tus discos?'),
              url: 'https://www.youtube.com/watch?v=9bZkp7q19f0',
            },
            {
              thumbnailName: 'bleed brakes.jpg',
              channel: 'Home Mechanic',
              title: text('Bleeding the brakes after a pad job', 'Purgar los frenos tras cambiar pastillas'),
              url: 'https://www.youtube.com/watch?v=kJQP7kiw5Fk',
            },
          ],
          blogPosts: [{ slug: 'how-to-replace-brake-pads' }],
        },
        extra: {
          featured: true,
          searchTerms: ['brake', 'brakes', 'pads'],
          vehicleRules: { includeSpecs: [{ typeIsAny: ['carTruckVan'] }] },
        },
      }),
      job('headlight_bulbs', {
        title: text('Headlight bulb replacement', 'Cambio de bombillas de faros'),
        longTitle: text(
          'Brighten the road with new headlight bulbs',
          'Ilumina la carretera con bombillas nuevas',
        ),
        blurb: text(
          'Dim lights? Swapping bulbs takes minutes.',
          '¿Luces débiles? Cambiar las bombillas lleva minutos.',
        ),
        description: text(
          'Open the hood, twist out the old bulb and click the new one in. Replace both sides together.',
          'Abre el capó, gira la bombilla vieja y encaja la nueva. Cambia ambos lados a la vez.',
        ),
        effort: effort(['0.5', '0,5'], 1, beginner, ['No tools needed', 'Sin herramientas'], 1),
        pnaGroups: [
          {
            title: text('Parts', 'Piezas'),
            items: [
              row('LED Headlight Bulbs', 'Bombillas LED de faros', lighting, 'led headlight bulbs', true),
            ],
          },
        ],
        extra: { searchTerms: ['headlight', 'headlights', 'bulbs'] },
      }),
      job('battery_replacement', {
        title: text('Battery replacement', 'Cambio de batería'),
        longTitle: text('Replace your car battery', 'Cambia la batería de tu coche'),
        blurb: text(
          'Slow starts in the morning? It may be the battery.',
          '¿Arranques lentos? Puede ser la batería.',
        ),
        description: text(
          'Disconnect the negative terminal first, lift the old battery out and fit the new one.',
          'Desconecta primero el borne negativo, saca la batería vieja y coloca la nueva.',
        ),
        effort: effort(['1', '1'], 1, beginner, ['Basic hand tools', 'Herramientas básicas'], 2),
        pnaGroups: [
          { title: text('Parts', 'Piezas'), items: [row('Battery', 'Batería', charging, 'battery', true)] },
        ],
        extra: {
          searchTerms: ['battery'],
          vehicleRules: { excludeSpecs: [{ engineIsAny: ['electric', 'EV/BEV'] }] },
        },
      }),
      job('spark_plugs', {
        title: text('Spark plug replacement', 'Cambio de bujías'),
        longTitle: text('Change your spark plugs', 'Cambia tus bujías'),
        blurb: text(
          'Misfires and rough idle often start at the plugs.',
          'Los fallos de encendido suelen empezar en las bujías.',
        ),
        description: text(
          'Pull each coil, unscrew the old plug, gap the new one and torque it to spec.',
          'Saca cada bobina, desenrosca la bujía vieja, calibra la nueva y apriétala al par indicado.',
        ),
        effort: effort(
          ['1-2', '1-2'],
          2,
          advanced,
          ['Socket set and torque wrench', 'Llaves de vaso y dinamométrica'],
          4,
        ),
        pnaGroups: [
          {
            title: text('Parts', 'Piezas'),
            items: [
              row('Spark Plug Set', 'Juego de bujías', ignition, 'spark plug set', true),
              row('Ignition Coil', 'Bobina de encendido', ignition, 'ignition coil', true),
            ],
          },
        ],
        extra: {
          searchTerms: ['spark', 'plugs'],
          vehicleRules: { minYear: 1990, excludeSpecs: [{ engineIsAny: ['electric', 'EV/BEV'] }] },
        },
      }),
      job('shocks_and_struts', {
        title: text('Shocks and struts', 'Amortiguadores y puntales'),
        longTitle: text('Replace worn shocks and struts', 'Cambia amortiguadores y puntales gastados'),
        blurb: text(
          'A bouncy ride means tired shocks.',
          'Una marcha que rebota indica amortiguadores cansados.',
        ),
        description: text(
          'Support the car safely, unbolt the old strut assembly and fit the new one. An alignment follows.',
          'Apoya el coche con seguridad, desmonta el puntal viejo y monta el nuevo. Después, una alineación.',
        ),
        effort: effort(
          ['4-6', '4-6'],
          5,
          expert,
          ['Spring compressor and jack stands', 'Compresor de muelles y caballetes'],
          5,
        ),
        pnaGroups: [
          {
            title: text('Parts', 'Piezas'),
            items: [
              row('Shock Absorber', 'Amortiguador', suspension, 'shock absorber', true),
              row('Strut Assembly', 'Conjunto de puntal', suspension, 'strut assembly', true),
            ],
          },
        ],
        extra: {
          searchTerms: ['shocks', 'struts'],
          vehicleRules: { includeSpecs: [{ typeIsAny: ['carTruckVan'] }] },
        },
      }),
    ],
  };
}
