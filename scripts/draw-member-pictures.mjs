// Writes the football icon of the member form into public/static/ssicon/ as SVG.
// Run: node scripts/draw-member-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const out = resolve('public/static/ssicon');
mkdirSync(out, { recursive: true });

const ball = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72" width="72" height="72">
  <circle cx="36" cy="36" r="31" fill="#fff" stroke="#39b54a" stroke-width="5"/>
  <polygon points="36,24 47,32 43,45 29,45 25,32" fill="#39b54a"/>
  <path d="M36 24V8M47 32 62 27M43 45 52 60M29 45 20 60M25 32 10 27" stroke="#39b54a" stroke-width="4" stroke-linecap="round"/>
</svg>
`;
writeFileSync(resolve(out, 'zq2.svg'), ball);
