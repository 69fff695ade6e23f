/*
 * Renders the catalogue's samples of list rows, switch rows, standalone switches and the select
 * field, in English or Spanish texts. ListSamples holds three pieces of state in cubits: the
 * chosen vehicle, a group of switch values and the sort order. A tap or change hands the new value
 * to the matching cubit's changed, and the render that follows derives the pressed row, the
 * trailing note, the switch positions and the selected option from that state. Disabled samples
 * have fixed values and handlers that do nothing. The exported section gives the catalogue an id,
 * a title and a build function that returns the samples as an element.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import { List, ListRow, SelectField, Switch, SwitchRow, TertiaryButton, Text } from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples, useSampleText } from '../catalogue_sample.tsx';
import { SampleValueCubit } from '../sample_value_cubit.ts';

/**
 * These keys are the select field's values and do not depend on the language; the text shown for
 * them comes from sortOptions in listTexts.
 */
type SortOrder = 'bestMatch' | 'priceLow' | 'priceHigh' | 'newest' | 'endingSoon';
/**
 * Pairs of key and label, in the order in which they are handed to SelectField.
 */
type SortOptions = readonly (readonly [SortOrder, string])[];

/**
 * Both languages need the same keys, since ListSamples reads the fields without knowing which
 * language it got. The satisfies on sortOptions checks the pairs as tuples, so a misspelt key
 * fails to compile, and the cast after it gives both languages the same type instead of two
 * different literal ones.
 */
const listTexts = {
  en: {
    garage: 'My garage',
    truck: '2019 Ford F-150 XLT',
    truckLines: ['84,500 mi · Oxford White', 'Next service in 1,500 mi'],
    sedan: '2016 Honda Civic EX',
    sedanLines: ['112,300 mi'],
    motorcycle: '2022 Yamaha MT-07',
    motorcycleLines: ['Sold in March'],
    primary: 'Primary',
    edit: 'Edit',
    sellers: 'Sellers',
    seller: 'Roadrunner Auto Parts',
    sellerLines: ['Phoenix, AZ · 4.9 ★ (1,284 ratings)'],
    topRated: 'Top rated',
    priceAlerts: 'Price alerts',
    priceAlertsLine: 'When a saved search drops in price',
    newListings: 'New listings for my garage',
    auctionEnding: 'Auction ending soon',
    smsOffers: 'Offers by text message',
    sortBy: 'Sort by',
    sortOptions: [
      ['bestMatch', 'Best match'],
      ['priceLow', 'Price: low to high'],
      ['priceHigh', 'Price: high to low'],
      ['newest', 'Newly listed'],
      ['endingSoon', 'Ending soonest'],
    ] satisfies SortOptions as SortOptions,
  },
  es: {
    garage: 'Mi garaje',
    truck: 'Ford F-150 XLT 2019',
    truckLines: ['136,000 km · Blanco Oxford', 'Próximo servicio en 2,400 km'],
    sedan: 'Honda Civic EX 2016',
    sedanLines: ['180,700 km'],
    motorcycle: 'Yamaha MT-07 2022',
    motorcycleLines: ['Vendida en marzo'],
    primary: 'Principal',
    edit: 'Editar',
    sellers: 'Vendedores',
    seller: 'Refacciones Correcaminos',
    sellerLines: ['Hermosillo, Son. · 4.9 ★ (1,284 valoraciones)'],
    topRated: 'Mejor valorado',
    priceAlerts: 'Alertas de precio',
    priceAlertsLine: 'Cuando baja el precio de una búsqueda guardada',
    newListings: 'Anuncios nuevos para mi garaje',
    auctionEnding: 'Subasta a punto de terminar',
    smsOffers: 'Ofertas por mensaje de texto',
    sortBy: 'Ordenar por',
    sortOptions: [
      ['bestMatch', 'Más relevantes'],
      ['priceLow', 'Precio: de menor a mayor'],
      ['priceHigh', 'Precio: de mayor a menor'],
      ['newest', 'Publicados recientemente'],
      ['endingSoon', 'Terminan antes'],
    ] satisfies SortOptions as SortOptions,
  },
};

function ListSamples() {
  const texts = useSampleText(listTexts);
  // Starts on the truck, whose row is then pressed and carries the note 'Primary'. Tapping the
  // sedan passes 'sedan' to changed, so both the pressed look and the note move to that row,
  // because they are derived from the same comparison with the row's id.
  const selectedVehicle = useBloc(() => new SampleValueCubit('truck'), []);
  const selected = useBlocState(selectedVehicle);
  // Three switches share one object, so a handler has to spread the current values before setting
  // its own key; passing the one key alone would drop the other two. Turning on newListings from
  // the start hands over true for all three. The text message offers have no key here, as both of
  // their samples are disabled with a fixed position.
  const switches = useBloc(
    () => new SampleValueCubit({ priceAlerts: true, newListings: false, auctionEnding: true }),
    [],
  );
  const on = useBlocState(switches);
  // The type argument keeps the state to the SortOrder keys. Inferred from 'priceLow' it would
  // widen to string and no longer match the keys in the options.
  const sortOrder = useBloc(() => new SampleValueCubit<SortOrder>('priceLow'), []);
  const sortedBy = useBlocState(sortOrder);
  // The const assertion makes these fixed tuples, so destructuring gives the id, title and lines
  // their own types; a plain array would mix strings and string lists. The motorcycle is written
  // out separately below because its row is disabled and takes no part in the selection.
  const vehicles = [
    ['truck', texts.truck, texts.truckLines],
    ['sedan', texts.sedan, texts.sedanLines],
  ] as const;
  return (
    <CatalogueSamples>
      <CatalogueSample title="List of ListRows: tappable, pressed, a note and a button at the end, disabled">
        <List label={texts.garage}>
          {vehicles.map(([id, title, lines]) => (
            <ListRow
              key={id}
              title={title}
              subtitles={lines}
              pressed={selected === id}
              trailingNote={selected === id ? texts.primary : undefined}
              onTap={() => selectedVehicle.changed(id)}
            />
          ))}
          <ListRow
            title={texts.motorcycle}
            subtitles={texts.motorcycleLines}
            onTap={() => undefined}
            disabled
          />
        </List>
      </CatalogueSample>
      <CatalogueSample title="ListRows that only show: a heading, highlighted, a trailing button">
        <List label={texts.sellers}>
          <ListRow
            title={texts.seller}
            titleAsHeading
            subtitles={texts.sellerLines}
            trailingNote={texts.topRated}
          />
          <ListRow
            title={texts.truck}
            subtitles={texts.truckLines}
            highlighted
            trailing={<TertiaryButton small label={texts.edit} onPressed={() => undefined} />}
          />
        </List>
      </CatalogueSample>
      <CatalogueSample title="SwitchRow, on, off and disabled">
        <List label={texts.priceAlerts}>
          <SwitchRow
            label={texts.priceAlerts}
            checked={on.priceAlerts}
            onChange={(checked) => switches.changed({ ...on, priceAlerts: checked })}
          />
          <SwitchRow
            label={texts.newListings}
            checked={on.newListings}
            onChange={(checked) => switches.changed({ ...on, newListings: checked })}
          />
          <SwitchRow label={texts.smsOffers} checked={false} onChange={() => undefined} disabled />
        </List>
      </CatalogueSample>
      <CatalogueSample title="Switch on its own, in a row with its text">
        <div className="catalogue-switch-sample">
          <Text as="p" id="catalogue_auction_switch">
            {texts.auctionEnding}
          </Text>
          <Switch
            label={texts.auctionEnding}
            checked={on.auctionEnding}
            onChange={(checked) => switches.changed({ ...on, auctionEnding: checked })}
          />
        </div>
        <div className="catalogue-switch-sample">
          <Text as="p" tone="secondary">
            {texts.smsOffers}
          </Text>
          <Switch label={texts.smsOffers} checked disabled onChange={() => undefined} />
        </div>
      </CatalogueSample>
      <CatalogueSample title="SelectField">
        <SelectField
          label={texts.sortBy}
          value={sortedBy}
          options={texts.sortOptions}
          onChange={(order) => sortOrder.changed(order)}
        />
      </CatalogueSample>
    </CatalogueSamples>
  );
}

/** Lists and their rows, switches and the select field. */
export const listsSection: CatalogueSection = {
  id: 'lists',
  title: 'Lists, switches and selects',
  // Returns an element rather than calling ListSamples, so the hooks run when React renders that
  // component and not while the section is being built.
  build: () => <ListSamples />,
};
