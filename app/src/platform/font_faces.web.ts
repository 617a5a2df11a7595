/**
 * Waits until the browser holds every registered face ready to draw. Registering a face rewrites the page's one
 * font style sheet, which leaves the faces registered before it to be fetched again on their next use; loading
 * them here, once all are registered, keeps the first frame of a screen from drawing in a stand-in face.
 */
export async function settleFontFaces(families: string[]): Promise<void> {
  await Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)));
}
