/** The region line of a post from its `ipLocation` ("中国|岚川|东区|电信"). */
export function locationChange(ipLocation: string | null | undefined): string {
  const text = ipLocation ?? '';
  if (text === '' || text === '未知') return text;
  const parts = text.split('|');
  if (parts[0].includes('内网')) return '未知';
  return parts.slice(0, 3).join('');
}
