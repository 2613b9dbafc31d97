import { request, upload } from '@/utils/request';
import { getToken } from '@/utils/auth';
import type { Envelope } from '@/types/api';
import type { UserProfile } from '@/types/user';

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
    upload<AvatarReply>({ url: '/system/user/profile/avatar', name: data.name, filePath: data.filePath, file: data.file, fileName: data.fileName, header: { Authorization: `Bearer ${getToken()}` } }),
};

export const { getUserProfile, updateUserProfile, updateUserPwd, uploadAvatar } = profileApi;
