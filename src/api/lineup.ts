/**
 * Check-in and lineups of official fixtures: the check-in list, the face check-in and
 * the filing of its photo (multipart, read by the caller), and the lineup upload page's
 * raw calls, whose replies the page branches on itself.
 */
import { rawRequest, request } from '@/utils/request';
import { sendFileReply } from './file';
import type { Envelope } from '@/types/api';
import type { CourseMatchBePlayer, LineupEntry } from '@/types/courseMatchBePlayer';
import type { FaceCheckResult, JlryList } from '@/types/jlry';
import type { Id } from '@/types/match';
import { seg } from './path';

export const FACE_CHECK_PATH = '/system/sysFaceCheck/checkInApp';
export const CHECK_IN_FILING_PATH = '/events/jlry/upload';

export interface CheckInPhoto {
  file: Blob;
  fileName: string;
}

export const lineupApi = {
  /** Both teams' check-in rows of a fixture and its check-in state. */
  listAll: (data: { ccId: Id; teamAId: Id; teamBId: Id }) => request<Envelope<JlryList>>({ url: '/events/jlry/listAll', method: 'post', data }),
  /** One face photo checked against the person. */
  checkInApp: (photo: CheckInPhoto, fields: { userId: Id; qyId: Id; ccId: Id }) =>
    sendFileReply<Envelope<FaceCheckResult>>({ url: FACE_CHECK_PATH, kind: 'picture', file: photo.file, fileName: photo.fileName, formData: strings(fields) }),
  /** The photo of a failed check filed with the person's check-in row. */
  fileCheckInPhoto: (photo: CheckInPhoto, fields: { qyId: Id; ccId: Id }) =>
    sendFileReply<Envelope<unknown>>({ url: CHECK_IN_FILING_PATH, kind: 'picture', file: photo.file, fileName: photo.fileName, formData: strings(fields) }),
  /** The team's entry, raw. */
  entryRaw: (enterId: Id) => rawRequest<Envelope<LineupEntry>>({ url: `/events/eventsFootEnter/${seg(enterId)}`, method: 'get', readsLogin: true }),
  /** The lineup saved for the team and fixture, raw. */
  savedLineupRaw: (data: { playedId: Id; teamId: Id }) =>
    rawRequest<Envelope<Partial<CourseMatchBePlayer> | null>>({ url: '/events/courseMatchBePlayer/getSysCourseMatchBePlayerForMobile', method: 'post', data, readsLogin: true }),
  /** Saves the lineup, raw. */
  saveLineupRaw: (data: CourseMatchBePlayer) => rawRequest<Envelope<unknown>>({ url: '/events/courseMatchBePlayer/saveForMobile', method: 'post', data, readsLogin: true }),
};

function strings(fields: Record<string, Id | null | undefined>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]));
}
