export const impl = 2;
