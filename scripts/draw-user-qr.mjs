// Draws the mock user's QR picture: three finder squares and a fixed scatter of modules.
import { writeFileSync } from 'node:fs';

const N = 25;
const cells = [];
const finder = (x, y) => {
  cells.push(`<rect x="${x}" y="${y}" width="7" height="7"/>`, `<rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/>`, `<rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`);
};
const inFinder = (x, y) => (x < 8 && y < 8) || (x >= N - 8 && y < 8) || (x < 8 && y >= N - 8);
let seed = 20261230;
const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
for (let y = 0; y < N; y++) for (let x = 0; x < N; x++) if (!inFinder(x, y) && next() < 0.48) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
finder(0, 0);
finder(N - 7, 0);
finder(0, N - 7);
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${N + 4} ${N + 4}" shape-rendering="crispEdges"><rect x="-2" y="-2" width="${N + 4}" height="${N + 4}" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>\n`;
writeFileSync(new URL('../public/static/mock/user-qr.svg', import.meta.url), svg);
