/** The function tiles of the older home section, two swiper pages of up to eight; a tile without a target does nothing. */
export interface SectionTile {
  title: string;
  picture: string;
  /** A badge over the picture. */
  badge?: string;
  target?: string;
}

const pic = (name: string) => `/static/images/index/${name}.png`;

const ENROLMENT: SectionTile = { title: '招生公告', picture: pic('zsgg'), target: '/pages/policyRelease1/index' };
const ACTIVITIES: SectionTile = { title: '活动专区', picture: pic('hdzq') };

export const TILE_PAGES: SectionTile[][] = [
  [
    { title: '城超赛事', picture: pic('ccss'), badge: pic('hot') },
    { title: '赛事视频', picture: pic('sssp'), target: '/pages/sssp/inxex' },
    { title: '足球殿堂', picture: pic('zqdt'), target: '/pages/footballStyle/index' },
    { title: '名人堂', picture: pic('mrt'), target: '/pages/holl/index' },
    { title: '门票预约', picture: pic('mpyy') },
    { title: '社会服务', picture: pic('shfw'), target: '/pages/index_s/index' },
    ENROLMENT,
    ACTIVITIES,
  ],
  [ENROLMENT, ACTIVITIES],
];
