// The status colours of the record cards, as the server sends them ("#rrggbb").
export function hexToRgb(color: string | null | undefined): { r: number; g: number; b: number } | null {
  const match = typeof color === 'string' ? /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color) : null;
  if (!match) return null;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

/** The colour darkened by `percent`; an unreadable colour gives black. */
export function darkenColor(color: string | null | undefined, percent: number): string {
  const rgb = hexToRgb(color) ?? { r: 0, g: 0, b: 0 };
  const factor = 1 - percent / 100;
  const [r, g, b] = [rgb.r, rgb.g, rgb.b].map((channel) => Math.round(channel * factor));
  return `rgb(${r}, ${g}, ${b})`;
}
