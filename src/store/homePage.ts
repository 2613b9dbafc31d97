import { defineStore } from 'pinia';

/** A hand-over of one record (or list) from the page that opens another page. */
export interface ListHandOver<T = Record<string, unknown>> {
  list?: T;
}

export interface StatusHandOver {
  matchStatus?: string;
}

/**
 * The hand-over fields start as an empty text or an empty list, as the pages expect;
 * they are typed by what a hand-over puts there, so a member of a field that still
 * holds its initial value reads as undefined.
 */
export interface HomePageState {
  bmBs: StatusHandOver;
  ssList: ListHandOver;
  bsList: ListHandOver<Record<string, unknown>[]>;
  cjlrList: ListHandOver;
  mdList: ListHandOver;
  scList: ListHandOver;
  bmbs1: unknown;
  clothingType: unknown;
  jerseyPart: unknown;
  color: unknown;
  scmdId: unknown;
  identification: unknown;
}

const emptyText = '' as unknown;
const emptyList = (): unknown => [];

/**
 * Hand-over state between pages. Each mutation replaces its whole field; each action
 * only calls its mutation. Nothing resets this store while the app runs.
 */
export const useHomePageStore = defineStore('homePage', {
  state: (): HomePageState => ({
    bmBs: emptyText as StatusHandOver,
    ssList: {},
    bsList: emptyList() as ListHandOver<Record<string, unknown>[]>,
    cjlrList: emptyList() as ListHandOver,
    mdList: emptyList() as ListHandOver,
    scList: emptyList() as ListHandOver,
    bmbs1: '',
    clothingType: [],
    jerseyPart: [],
    color: '',
    scmdId: '',
    identification: '',
  }),
  actions: {
    SET_BS(value: HomePageState['bmBs']) {
      this.bmBs = value;
    },
    SET_SSLIST(value: HomePageState['ssList']) {
      this.ssList = value;
    },
    SET_BSLIST(value: HomePageState['bsList']) {
      this.bsList = value;
    },
    SET_CJLR(value: HomePageState['cjlrList']) {
      this.cjlrList = value;
    },
    SET_MDLIST(value: HomePageState['mdList']) {
      this.mdList = value;
    },
    SET_SCLIST(value: HomePageState['scList']) {
      this.scList = value;
    },
    SET_BS1(value: unknown) {
      this.bmbs1 = value;
    },
    SET_TYPE(value: unknown) {
      this.clothingType = value;
    },
    SET_PART(value: unknown) {
      this.jerseyPart = value;
    },
    SET_COLOR(value: unknown) {
      this.color = value;
    },
    SET_SCMDID(value: unknown) {
      this.scmdId = value;
    },
    getbmBs(value: HomePageState['bmBs']) {
      this.SET_BS(value);
    },
    getSslist(value: HomePageState['ssList']) {
      this.SET_SSLIST(value);
    },
    getBslist(value: HomePageState['bsList']) {
      this.SET_BSLIST(value);
    },
    getCjlr(value: HomePageState['cjlrList']) {
      this.SET_CJLR(value);
    },
    getMdlist(value: HomePageState['mdList']) {
      this.SET_MDLIST(value);
    },
    getSclist(value: HomePageState['scList']) {
      this.SET_SCLIST(value);
    },
    getbmBs1(value: unknown) {
      this.SET_BS1(value);
    },
    getType(value: unknown) {
      this.SET_TYPE(value);
    },
    getPart(value: unknown) {
      this.SET_PART(value);
    },
    getColor(value: unknown) {
      this.SET_COLOR(value);
    },
    getscmdid(value: unknown) {
      this.SET_SCMDID(value);
    },
  },
});
