/**
 * The hot cities of the venue filter: the province's fourteen prefecture-level cities in
 * ascending order of their division codes, then its new district and its demonstration
 * zone. The codes are the ones the region tree uses.
 */
export interface HotCity {
  label: string;
  /** Six-digit administrative division code. */
  value: string;
}

export const PROVINCE = { label: '岚川省', value: '450000' } as const;

export const HOT_CITIES: readonly HotCity[] = [
  { label: '岚州市', value: '450100' },
  { label: '青岚市', value: '450200' },
  { label: '白鹭市', value: '450300' },
  { label: '石门市', value: '450400' },
  { label: '云梦市', value: '450500' },
  { label: '临川市', value: '450600' },
  { label: '沧浦市', value: '450700' },
  { label: '金滩市', value: '450800' },
  { label: '枫岭市', value: '450900' },
  { label: '澄江市', value: '451000' },
  { label: '鹤山市', value: '451100' },
  { label: '玉溪湾市', value: '451200' },
  { label: '松原岭市', value: '451300' },
  { label: '望海市', value: '451400' },
  { label: '岚江新区', value: '451500' },
  { label: '青湾示范区', value: '451600' },
];
