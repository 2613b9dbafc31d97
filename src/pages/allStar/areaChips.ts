/** The position chips of the area and ranking screens. */
export const AREA_CHIPS = ['全部', '教练', '前锋', '中场', '后卫', '门将'] as const;
