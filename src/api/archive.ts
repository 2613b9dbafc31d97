import { request } from '@/utils/request';
import { seg } from '@/api/path';
import type { Envelope } from '@/types/api';
import type { IdentityUser } from '@/types/identityProfile';
import type { Certificate, DeptNode, ExtendedProfile, Institution, InstitutionRow, OccupationUpdatePath, QualificationBody } from '@/types/archive';

/** The older archive: occupation updates by role, the whole personal record, qualification pictures. */
export const archiveApi = {
  updateOccupation: (path: OccupationUpdatePath, data: Record<string, unknown>) => request<Envelope>({ url: `/qkd/identity/${path}`, method: 'put', data }),
  editUserProfile: (data: IdentityUser) => request<Envelope>({ url: '/system/user/profile/editUser', method: 'put', data }),
  getExtend: (params: { userId: string; roleKey: string }) => request<Envelope<ExtendedProfile | null>>({ url: '/system/user/appProfile/extend', method: 'get', params }),
  getInstitutionByMap: (userId: string) => request<Envelope<InstitutionRow[]>>({ url: '/system/user/appProfile/getInstitutionByMap', method: 'get', params: { userId } }),
  getProfileOf: (userId: string) => request<Envelope<Record<string, unknown> | null>>({ url: `/system/user/profile/${seg(userId)}`, method: 'get' }),
  /** `path`: one of the `/system/user/update<Role>` save paths. */
  updateRole: (path: string, data: Record<string, unknown>) => request<Envelope>({ url: path, method: 'put', data }),
  getDeptTree: () => request<Envelope<DeptNode[]>>({ url: '/system/user/deptTree', method: 'get' }),
  getInstitution: (userId: string) => request<Envelope<Institution | null>>({ url: `/system/user/appProfile/getInstitution/${seg(userId)}`, method: 'get' }),
  getOssFile: (ossId: string) => request<Envelope<{ url?: string } | null>>({ url: `/system/user/appProfile/oss/${seg(ossId)}`, method: 'get' }),
  addInstitution: (data: Institution) => request<Envelope>({ url: '/system/user/appProfile/addInstitution', method: 'post', data }),
  updateInstitution: (data: Institution) => request<Envelope>({ url: '/system/user/appProfile/updateInstitution', method: 'put', data }),
  qualificationSelect: () => request<Envelope<Certificate[]>>({ url: '/qkd/identity/qualificationSelect', method: 'get' }),
  qualificationDelete: (data: QualificationBody) => request<Envelope>({ url: '/qkd/identity/qualificationDelete', method: 'post', data }),
  qualificationUpload: (data: QualificationBody) => request<Envelope>({ url: '/qkd/identity/qualificationUpload', method: 'put', data }),
};
