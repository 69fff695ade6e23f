/** The developer screen of what is known of the user: a chunk of its own, which the tracker's code does not bring. */
export async function loadPersonalizationDebug() {
  return (await import('./personalization_debug.tsx')).PersonalizationDebug;
}
