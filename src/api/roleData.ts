/** Saving role data: the backend keeps it for review (the read is `getRoleData` of the mine module). */
import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { RoleDataSave } from '@/types/roleData';

export const roleDataApi = {
  saveRoleData: (data: RoleDataSave) => request<Envelope>({ url: '/qkd/identity/saveRoleData', method: 'post', data }),
};

export const { saveRoleData } = roleDataApi;
