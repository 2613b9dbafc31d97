import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { AppealIdCheck, NewPhoneCheck, OldPhoneCheck, PasswordChange, RecoveryIdCheck, SetPasswordBody, UserAppeal } from '@/types/account';

/** Password recovery, account appeals, phone change and password change. */
export const accountApi = {
  checkOldPhone: (data: OldPhoneCheck) => request<Envelope>({ url: '/system/userAppeal/checkOldPhone', method: 'post', data }),
  checkIdCard: (data: RecoveryIdCheck) => request<Envelope>({ url: '/system/user/checkIdCard', method: 'post', data }),
  checkAppealIdCard: (data: AppealIdCheck) => request<Envelope>({ url: '/system/userAppeal/checkIdCard', method: 'post', data }),
  /** Whether the signed-in user's appeal lets them go on to the new phone. */
  checkUrl: (data: { appealUserId: string }) => request<Envelope>({ url: '/system/userAppeal/checkUrl', method: 'post', data }),
  checkNewPhone: (data: NewPhoneCheck) => request<Envelope>({ url: '/system/userAppeal/checkNewPhone', method: 'post', data }),
  setPwd: (data: SetPasswordBody) => request<Envelope>({ url: '/system/user/setPwd', method: 'put', data }),
  addAppeal: (data: UserAppeal) => request<Envelope>({ url: '/system/userAppeal/addAppeal', method: 'post', data }),
  addUserAppeal: (data: UserAppeal) => request<Envelope>({ url: '/system/userAppeal', method: 'post', data }),
  validAndEditPassWorld: (data: PasswordChange) => request<Envelope>({ url: '/system/user/validAndEditPassWorld', method: 'put', data }),
};

export const { checkOldPhone, checkIdCard, checkUrl, checkAppealIdCard, checkNewPhone, setPwd, addAppeal, addUserAppeal, validAndEditPassWorld } = accountApi;
