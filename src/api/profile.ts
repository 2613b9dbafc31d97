import { request } from '@/utils/request';
import { uploadFile } from './file';
import { getToken } from '@/utils/auth';
import type { Envelope } from '@/types/api';
import type { UserProfile } from '@/types/user';
import type {
  BodyConfigType,
  BodyItem,
  BodyListReply,
  BodyTime,
  EditUserBody,
  EntryInformation,
  IdentityProfile,
  JudgeHistory,
  RoleRecordLists,
  UserCard,
  UserCardBody,
  UserHonor,
  UserHonorBody,
} from '@/types/identityProfile';
import { getDict } from './dict';
import { seg } from './path';

type Id = string | number;

/** The avatar reply carries the stored picture's path beside the usual envelope fields. */
export interface AvatarReply extends Envelope {
  imgUrl?: string;
}

/** The user's own profile, a password reset and the avatar upload. */
export const profileApi = {
  getUserProfile: () => request<Envelope<UserProfile>>({ url: '/system/user/profile', method: 'get' }),
  updateUserProfile: (data: Partial<UserProfile>) => request<Envelope>({ url: '/system/user/profile', method: 'put', data }),
  updateUserPwd: (userId: string | number, newPassword: string) => request<Envelope>({ url: '/system/user/resetPwd', method: 'put', params: { userId, newPassword } }),
  uploadAvatar: (data: { name: string; filePath?: string; file?: Blob; fileName?: string }) =>
    uploadFile<AvatarReply>({ url: '/system/user/profile/avatar', kind: 'picture', name: data.name, filePath: data.filePath, file: data.file, fileName: data.fileName, header: { Authorization: `Bearer ${getToken()}` } }),
};

export const { getUserProfile, updateUserProfile, updateUserPwd, uploadAvatar } = profileApi;

/** Reads the path value and sends it again as the query, as these backend calls expect. */
const byUser = (path: string) => (userId: Id) => ({ url: `${path}/${seg(userId)}`, method: 'get' as const, params: { userId } });

/**
 * The identity profile group of the personal center: the profile and its editor, the role
 * record lists, the identity document, body data, honours and competition records.
 */
export const identityProfileApi = {
  getIdentity: (userId: Id) => request<Envelope<IdentityProfile>>(byUser('/qkd/identity/system')(userId)),
  getResumeList: (userId: Id) => request<Envelope<RoleRecordLists>>(byUser('/qkd/identity/role')(userId)),
  getMatchHold: () => getDict('hold_post'),
  getMatchLv: () => getDict('match_classify'),
  editUser: (data: EditUserBody) => request<Envelope>({ url: '/qkd/identity/editUser', method: 'put', data }),
  getUserCard: (userId: Id) => request<Envelope<UserCard | null>>({ url: `/system/userCard/${seg(userId)}`, method: 'get' }),
  addUserCard: (data: UserCardBody) => request<Envelope>({ url: '/system/userCard', method: 'post', data }),
  updateUserCard: (data: UserCardBody) => request<Envelope>({ url: '/system/userCard', method: 'put', data }),
  getJudgeHistory: (userId: Id) => request<Envelope<JudgeHistory>>({ url: `/qkd/identity/events/${seg(userId)}`, method: 'get' }),
  getEntryInformation: (userId: Id) => request<Envelope<EntryInformation>>({ url: '/qkd/identity/getEntryInformation', method: 'get', params: { userId } }),
  getUserBodyTime: (params: { userId: Id; configType: BodyConfigType; time: string }) =>
    request<BodyListReply<BodyTime>>({ url: '/system/user/profile/getUserBodyTimeForApp', method: 'get', params }),
  getUserBodyData: (params: { userId: Id; configType: BodyConfigType; time: string }) =>
    request<BodyListReply<BodyItem>>({ url: '/system/user/profile/getUserBodyDataForApp', method: 'get', params }),
  getUserHonorDataList: (userId: Id) => request<Envelope<UserHonor[]>>({ url: '/system/user/profile/getUserHonorDataList', method: 'get', params: { userId } }),
  addUserHonor: (data: UserHonorBody) => request<Envelope>({ url: '/system/user/profile/addUserHonor', method: 'post', data }),
};

export const {
  getIdentity,
  getResumeList,
  getMatchHold,
  getMatchLv,
  editUser,
  getUserCard,
  addUserCard,
  updateUserCard,
  getJudgeHistory,
  getEntryInformation,
  getUserBodyTime,
  getUserBodyData,
  getUserHonorDataList,
  addUserHonor,
} = identityProfileApi;
