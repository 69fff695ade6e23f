import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { perMarketplace } from '../route_registry';

export interface Token {
  readonly key: string;
  readonly value: string;
}

export interface TireSizePreference {
  readonly name: string;
  readonly width: number;
  readonly aspectRatio: number;
  readonly rimDiameter: number;
}

/** One vehicle of a member's garage, as the stand-in keeps it. */
export interface StoredPossession {
  readonly id: string;
  readonly vehicleType: string;
  readonly finderTokens: readonly Token[];
  readonly additionalFinderTokens: readonly Token[];
  readonly vin?: string;
  readonly tireSizePreferences?: readonly TireSizePreference[];
}

interface GarageFile {
  readonly nextId: number;
  readonly possessions: readonly StoredPossession[];
}

const usernamePattern = /^[A-Za-z0-9._-]{1,64}$/;

/**
 * Every member's garage. With a data folder each garage is one JSON file in its "garages" folder, read
 * on first use and rewritten whole after each change, so garages outlive a restart.
 */
export class MemberGarages {
  readonly #garages = new Map<string, GarageFile>();

  constructor(private readonly dataDir: string | undefined) {}

  #file(username: string): string | undefined {
    // User names come from sign-in codes; only plain names become file names.
    if (this.dataDir === undefined || !usernamePattern.test(username)) return undefined;
    return join(this.dataDir, 'garages', `${username}.json`);
  }

  #read(username: string): GarageFile {
    const known = this.#garages.get(username);
    if (known !== undefined) return known;
    let garage: GarageFile = { nextId: 1, possessions: [] };
    const file = this.#file(username);
    if (file !== undefined) {
      try {
        garage = JSON.parse(readFileSync(file, 'utf8')) as GarageFile;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
          console.warn(
            `Local marketplace: the garage of ${username} could not be read, starting empty`,
            error,
          );
      }
    }
    this.#garages.set(username, garage);
    return garage;
  }

  #write(username: string, garage: GarageFile): void {
    this.#garages.set(username, garage);
    const file = this.#file(username);
    if (file === undefined) return;
    mkdirSync(join(this.dataDir!, 'garages'), { recursive: true });
    // A whole new file, then a rename: a stop mid-write never leaves half a garage.
    writeFileSync(`${file}.tmp`, JSON.stringify(garage));
    renameSync(`${file}.tmp`, file);
  }

  possessions(username: string): readonly StoredPossession[] {
    return this.#read(username).possessions;
  }

  add(username: string, possession: Omit<StoredPossession, 'id'>): StoredPossession {
    const garage = this.#read(username);
    const stored = { ...possession, id: `${username}-possession-${garage.nextId}` };
    this.#write(username, { nextId: garage.nextId + 1, possessions: [stored, ...garage.possessions] });
    return stored;
  }

  update(
    username: string,
    id: string,
    change: (possession: StoredPossession) => StoredPossession,
  ): StoredPossession | undefined {
    const garage = this.#read(username);
    const found = garage.possessions.find((possession) => possession.id === id);
    if (found === undefined) return undefined;
    const changed = change(found);
    this.#write(username, {
      ...garage,
      possessions: garage.possessions.map((p) => (p.id === id ? changed : p)),
    });
    return changed;
  }

  remove(username: string, matches: (possession: StoredPossession) => boolean): StoredPossession | undefined {
    const garage = this.#read(username);
    const found = garage.possessions.find(matches);
    if (found === undefined) return undefined;
    this.#write(username, { ...garage, possessions: garage.possessions.filter((p) => p !== found) });
    return found;
  }
}

export const memberGaragesOf = perMarketplace((marketplace) => new MemberGarages(marketplace.dataDir));
