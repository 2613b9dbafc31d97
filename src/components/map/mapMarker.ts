/** What a map draws for a marker, shared by the drawn picture and the tile map. */
export interface MapMarker {
  id: number;
  latitude: number;
  longitude: number;
  /** Callout text; `display` "ALWAYS" keeps it shown, "BYCLICK" shows it after a tap. */
  callout?: { content: string; display?: 'ALWAYS' | 'BYCLICK' };
}

/** The location pin, drawn in a 24 × 32 box with its tip at the bottom centre. */
export const PIN_PATH = 'M12 1C6 1 1.5 5.4 1.5 11.2 1.5 19 12 31 12 31s10.5-12 10.5-19.8C22.5 5.4 18 1 12 1Z';
export const PIN_COLOUR = '#e8452c';

export function pinSvg(): string {
  return `<svg viewBox="0 0 24 32" width="24" height="32" aria-hidden="true"><path d="${PIN_PATH}" fill="${PIN_COLOUR}" stroke="#fff" stroke-width="1.5"/><circle cx="12" cy="11" r="4" fill="#fff"/></svg>`;
}
