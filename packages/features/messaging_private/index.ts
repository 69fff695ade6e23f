// How member messaging is done; the app reaches it only through the factory that comes with its screens.
export {};
