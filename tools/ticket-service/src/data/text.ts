/** The text without its accents and other combining marks ("ñ" becomes "n", "Córdoba" "Cordoba"). */
export function stripAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Lower case without accents: the form every search of the stand-in compares. */
export function foldText(text: string): string {
  return stripAccents(text).toLowerCase();
}
