/** Sample entries of the participation data page: 26 letter groups, four of them empty. */
export interface LetterGroup {
  letter: string;
  data: string[];
}

const SAMPLES: Record<string, string> = {
  A: '安庆 安阳 鞍山 安顺 阿坝 阿克苏',
  B: '北京 保定 包头 蚌埠 宝鸡 北海 滨州 本溪',
  C: '成都 长沙 重庆 长春 常州 沧州 赤峰 潮州',
  D: '大连 东莞 德州 大同 丹东 大理 德阳',
  E: '鄂州 恩施 鄂尔多斯',
  F: '福州 佛山 抚顺 阜阳 防城港',
  G: '广州 贵阳 桂林 赣州 广元 贵港',
  H: '杭州 合肥 哈尔滨 海口 惠州 湖州 邯郸 衡阳',
  J: '济南 嘉兴 金华 江门 九江 吉林 锦州 荆州',
  K: '昆明 开封 克拉玛依 喀什',
  L: '兰州 拉萨 洛阳 柳州 临沂 廊坊 连云港 丽江',
  M: '绵阳 茂名 梅州 牡丹江 马鞍山',
  N: '南京 宁波 南昌 南宁 南通 南阳 内江',
  P: '莆田 平顶山 盘锦 萍乡 濮阳',
  Q: '青岛 泉州 秦皇岛 齐齐哈尔 衢州 清远 曲靖',
  R: '日照 日喀则 瑞金',
  S: '上海 深圳 苏州 沈阳 石家庄 汕头 绍兴 三亚',
  T: '天津 太原 台州 唐山 泰州 铜陵 通辽',
  W: '武汉 无锡 温州 潍坊 芜湖 威海 乌鲁木齐 梧州',
  X: '西安 厦门 徐州 襄阳 西宁 湘潭 信阳 咸阳',
  Y: '烟台 扬州 宜昌 银川 岳阳 盐城 玉林 延边',
  Z: '郑州 珠海 中山 淄博 镇江 湛江 遵义 株洲',
};

export const LETTER_GROUPS: LetterGroup[] = Array.from({ length: 26 }, (_, i) => {
  const letter = String.fromCharCode(65 + i);
  const names = SAMPLES[letter];
  return { letter, data: names ? names.split(' ') : [] };
});
