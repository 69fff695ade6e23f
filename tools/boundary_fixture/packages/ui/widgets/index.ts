export const widget = 3;
