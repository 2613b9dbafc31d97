// Check-in code pictures of the mock tickets: QR codes of each ticket's code text.
// Run: node scripts/draw-ticket-pictures.mjs
import { mkdirSync } from 'node:fs';
import QRCode from 'qrcode';

const out = new URL('../public/static/mock/', import.meta.url);
mkdirSync(out, { recursive: true });

const codes = ['TK202612300011', 'TK202612300012', 'TK202612300013', 'TK202612300014', 'TK202612300015', 'TK202612300016', 'TK202612300017', 'TK202612300021', 'TK202612300022', 'TK202612300023'];
for (const code of codes) {
  await QRCode.toFile(new URL(`ticket-code-${code}.png`, out).pathname, code, { width: 360, margin: 2, errorCorrectionLevel: 'M' });
}
console.log(`drew ${codes.length} ticket codes`);
