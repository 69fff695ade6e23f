/** The shop tab the user's first choice stands for. */
export type LandingTab = 'vehicles' | 'partsAndAccessories';
