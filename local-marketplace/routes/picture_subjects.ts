import type { Catalogue, CatalogueItem } from '../catalogue';

/** What a picture shows: a vehicle by its body, a tire, or a part by the kind of part it is. */
export type PictureSubject =
  | 'sedan'
  | 'truck'
  | 'suv'
  | 'motorcycle'
  | 'powersports'
  | 'tire'
  | 'brakes'
  | 'engine'
  | 'exhaust'
  | 'lighting'
  | 'suspension'
  | 'interior'
  | 'exterior'
  | 'filters'
  | 'ignition'
  | 'cooling'
  | 'intake'
  | 'charging';

const trucks = /F-150|Silverado|Tacoma|Tundra|Frontier|^1500$|Sierra/;
const suvs = /Explorer|Bronco|Tahoe|RAV4|CR-V|Rogue|Wrangler|Grand Cherokee|Outback|X5|Sorento|RX 350/;

/** The part kinds by the words of their category's name. */
const partKinds: readonly (readonly [RegExp, PictureSubject])[] = [
  [/brake/i, 'brakes'],
  [/cooling|radiator/i, 'cooling'],
  [/engine|oil/i, 'engine'],
  [/exhaust|muffler/i, 'exhaust'],
  [/light|lamp|bulb|headlight/i, 'lighting'],
  [/suspension|steering/i, 'suspension'],
  [/interior/i, 'interior'],
  [/filter/i, 'filters'],
  [/ignition|spark/i, 'ignition'],
  [/intake|fuel/i, 'intake'],
  [/charging|starting|battery/i, 'charging'],
  [/tire|wheel/i, 'tire'],
  [/exterior|accessor|part/i, 'exterior'],
];

function partKindOf(words: string): PictureSubject | undefined {
  return partKinds.find(([pattern]) => pattern.test(words))?.[1];
}

function subjectOfItem(item: CatalogueItem, catalogue: Catalogue): PictureSubject {
  if (item.kind === 'tire') return 'tire';
  if (item.vehicle !== null) {
    if (item.vehicle.vehicleType === 'motorcycle') return 'motorcycle';
    if (item.vehicle.vehicleType === 'powersports') return 'powersports';
    if (trucks.test(item.vehicle.model)) return 'truck';
    if (suvs.test(item.vehicle.model)) return 'suv';
    return 'sedan';
  }
  return partKindOf(catalogue.category(item.categoryId)?.name ?? item.title) ?? 'exterior';
}

/**
 * The subject of every picture key the catalogue's listings carry, and of the keys the page templates name
 * ("job-replace-brake-pads", "category-179680"): a listing's pictures show what it sells.
 */
export class PictureSubjects {
  #byKey: Map<string, PictureSubject> | undefined;

  constructor(private readonly catalogue: Catalogue) {}

  of(key: string): PictureSubject | undefined {
    this.#byKey ??= this.index();
    const known = this.#byKey.get(key);
    if (known !== undefined) return known;
    const category = /^category-(\d+)$/.exec(key)?.[1];
    if (category !== undefined) {
      const name = this.catalogue.category(category)?.name ?? '';
      return /car|truck/i.test(name) && !/part/i.test(name) ? 'sedan' : partKindOf(name);
    }
    if (key.startsWith('job-') || key.startsWith('banner-')) return partKindOf(key.replace(/-/g, ' '));
    return undefined;
  }

  private index(): Map<string, PictureSubject> {
    const byKey = new Map<string, PictureSubject>();
    for (const item of this.catalogue.items) {
      const subject = subjectOfItem(item, this.catalogue);
      for (const key of item.pictureKeys) byKey.set(key, subject);
    }
    return byKey;
  }
}
