/** A "#RGB" or "#RRGGBB" colour as the browser reports a computed one: "rgb(r, g, b)". */
export function cssColour(hex: string): string {
  const digits = hex.length === 4 ? hex.slice(1).replace(/./g, (d) => d + d) : hex.slice(1);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
