/*
 * Wraps the backend's dictionary, stored file, match video and result look-ups as functions that
 * return the promise of `request`. Values placed in a path pass through `seg` or `segList` first,
 * while filters go as `params`. The functions keep no state and can be called in any order. They
 * are offered both as one object and as separate exports.
 */
import { request } from '@/utils/request';
import type { Envelope, Params } from '@/types/api';
import type { DictData, DictMap, MatchResult, MatchVideo } from '@/types/dict';
import type { OssFile } from '@/types/file';
import { seg, segList } from './path';

type Id = string | number;

/** Dictionaries, stored files, match videos and the home result slides. */
export const dictApi = {
  delOssid: (ossId: Id) => request<Envelope>({ url: `/resource/oss/${seg(ossId)}`, method: 'delete' }),
  getAppVideo: (params: Params) => request<Envelope<MatchVideo>>({ url: '/events/matchVideo/getAppVideo', method: 'get', params }),
  getDict: (type: string) => request<Envelope<DictData[]>>({ url: `/system/dict/data/type/${seg(type)}`, method: 'get' }),
  // One type or several go into the same path position; `segList` accepts both forms, so callers
  // need not wrap a single type.
  getDictTypes: (types: string | readonly string[]) => request<Envelope<DictMap>>({ url: `/system/dict/data/getTyps/${segList(types)}`, method: 'get' }),
  getImg: (ids: Id | readonly Id[]) => request<Envelope<OssFile[]>>({ url: `/resource/oss/listByIds/${segList(ids)}`, method: 'get' }),
  // The default lets the call be made with no filter at all.
  getMatchResultForApp: (params: Params = {}) => request<Envelope<MatchResult[]>>({ url: '/events/courseMatchResult/getMatchResultForApp', method: 'get', params }),
  getVideoList: (params: Params) => request<Envelope<MatchVideo[]>>({ url: '/events/matchVideo/getVideoList', method: 'get', params }),
};

/**
 * Taking the functions off the object is safe for callers because they are arrow functions that
 * never use `this`.
 */
export const { delOssid, getAppVideo, getDict, getDictTypes, getImg, getMatchResultForApp, getVideoList } = dictApi;
