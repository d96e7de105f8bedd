/** The generated pictures of the catalogues (logos, products, plans): no picture files ship. */

const PALETTE = [
  '#4a9444',
  '#5996c7',
  '#d4b728',
  '#6d5ffe',
  '#9c4531',
  '#2b904d',
  '#f6b614',
  '#ff6e66',
];

/** A square picture with the name's initials, standing in for product images. */
export function catalogueImage(name: string): string {
  const base = name.replace(/\.[a-z]+$/i, '');
  const words = base.split(/[-_\s]+/).filter(Boolean);
  const initials = (words.length > 1 ? words.map((w) => w[0]).join('') : base.slice(0, 2))
    .slice(0, 3)
    .toUpperCase();
  let hash = 0;
  for (const ch of base) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const text = initials.replace(/[^A-Z0-9]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" rx="32" fill="${colour}"/>
<text x="128" y="150" font-family="sans-serif" font-size="88" font-weight="bold" fill="#fff" text-anchor="middle">${text}</text>
</svg>
`;
}
