/**
 * The accessible name of an icon button that acts on a person: the action and
 * the person's name ("Call José Müller"); the action alone when the server sent no name.
 */
export function actionLabel(action: string, person: unknown): string {
  const name = typeof person === 'string' ? person.trim() : typeof person === 'number' ? String(person) : '';
  return name === '' ? action : action + ' ' + name;
}
