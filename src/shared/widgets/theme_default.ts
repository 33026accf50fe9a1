/**
 * A caller's colour, except that the classic palette's own value stands for the current palette's colour:
 * `themeDefault('#FFFFFF', '#FFFFFF', drimVar.card)` follows the theme, any other colour is kept.
 */
export function themeDefault(given: string, classicValue: string, themed: string): string {
  return given.trim().toUpperCase() === classicValue.toUpperCase() ? themed : given;
}
