import vehicleMakeNames from './__generated__/vehicle_make_names.json';

const knownMakes = new Set<string>(vehicleMakeNames);

/**
 * Whether a website link's keywords name a vehicle make of the selling tables ("ford", "Land Rover"): only then
 * do they stand in for the make, so that a model or a part searched by its name ("camry", "brake pads") stays
 * a keyword and finds its listings.
 */
export function namesAMake(keywords: string): boolean {
  return knownMakes.has(keywords.trim().toLowerCase());
}
