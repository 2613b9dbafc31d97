import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { IdentityUser } from '@/types/identityProfile';
import type { Certificate, ExtendedProfile, InstitutionRow, OccupationUpdatePath, QualificationBody } from '@/types/archive';

/** The older archive: occupation updates by role, the whole personal record, qualification pictures. */
export const archiveApi = {
  updateOccupation: (path: OccupationUpdatePath, data: Record<string, unknown>) => request<Envelope>({ url: `/qkd/identity/${path}`, method: 'put', data }),
  editUserProfile: (data: IdentityUser) => request<Envelope>({ url: '/system/user/profile/editUser', method: 'put', data }),
  getExtend: (params: { userId: string; roleKey: string }) => request<Envelope<ExtendedProfile | null>>({ url: '/system/user/appProfile/extend', method: 'get', params }),
  getInstitutionByMap: (userId: string) => request<Envelope<InstitutionRow[]>>({ url: '/system/user/appProfile/getInstitutionByMap', method: 'get', params: { userId } }),
  qualificationSelect: () => request<Envelope<Certificate[]>>({ url: '/qkd/identity/qualificationSelect', method: 'get' }),
  qualificationDelete: (data: QualificationBody) => request<Envelope>({ url: '/qkd/identity/qualificationDelete', method: 'post', data }),
  qualificationUpload: (data: QualificationBody) => request<Envelope>({ url: '/qkd/identity/qualificationUpload', method: 'put', data }),
};
