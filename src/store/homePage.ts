import { defineStore } from 'pinia';
import type { MassEvent, MassOwnEntry } from '@/types/massEvent';

/** A hand-over of one record (or list) from the page that opens another page. */
export interface ListHandOver<T> {
  list?: T;
}

/** The opening status an event list hands to the event page with the row. */
export interface StatusHandOver {
  matchStatus?: string;
}

/** An event row as the lists and event pages hand it on: official and mass rows share these fields. */
export type HandedEvent = MassEvent;
/** The user's own entries of the event, as the entry panel hands them to the entry form. */
export type HandedEntries = MassOwnEntry[];

/**
 * The hand-over fields start as an empty text or an empty list, as the pages expect;
 * they are typed by what a hand-over puts there, so a member of a field that still
 * holds its initial value reads as undefined.
 */
export interface HomePageState {
  /** "" until a list hands a status over. */
  bmBs: StatusHandOver | '';
  ssList: ListHandOver<HandedEvent>;
  bsList: ListHandOver<HandedEntries>;
  cjlrList: ListHandOver<HandedEvent>;
  mdList: ListHandOver<HandedEvent>;
  scList: ListHandOver<HandedEvent>;
  bmbs1: unknown;
  clothingType: unknown;
  jerseyPart: unknown;
  color: unknown;
  scmdId: unknown;
  identification: unknown;
}

const emptyList = (): unknown => [];

/**
 * Hand-over state between pages. Each mutation replaces its whole field; each action
 * only calls its mutation. Nothing resets this store while the app runs.
 */
export const useHomePageStore = defineStore('homePage', {
  state: (): HomePageState => ({
    bmBs: '',
    ssList: {},
    bsList: emptyList() as ListHandOver<HandedEntries>,
    cjlrList: emptyList() as ListHandOver<HandedEvent>,
    mdList: emptyList() as ListHandOver<HandedEvent>,
    scList: emptyList() as ListHandOver<HandedEvent>,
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
