/** Stands for the debug tools in builds without the debug menu, so none of their code is built in. */
export const debugToolGroups = async () => undefined;

export const DebugMenuDrawer = () => null;
