/**
 * Sign-in, registration and SMS codes. The two sign-in calls are raw requests that send
 * no token: their replies are read by the sign-in pages whatever their code.
 */
import { rawRequest, request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import { seg } from './path';

/** `data` of a sign-in reply. */
export interface SignInData {
  access_token: string;
  expire_in?: number;
}

export interface PasswordSignIn {
  terminalType?: 'APP';
  username: string;
  /** `encryptPassword` of the typed password. */
  password: string;
}

export interface SmsSignIn {
  terminalType?: 'APP';
  phone: string;
  smsCode: string;
}

export interface RegisterBody {
  userType: 1;
  smsCode: string;
  phone: string;
  password: string;
  confirmPassword: string;
  uuid: '';
}

export const authApi = {
  login: (data: PasswordSignIn) => rawRequest<Envelope<SignInData>>({ url: '/auth/login', method: 'post', data, isToken: false }),
  smsLogin: (data: SmsSignIn) => rawRequest<Envelope<SignInData>>({ url: '/auth/smsLogin', method: 'post', data, isToken: false }),
  register: (data: RegisterBody) => request<Envelope>({ url: '/auth/register', method: 'post', data }),
  /** Sends an SMS code to the phone; the reply carries nothing the app reads. */
  getSmsCode: (phone: string) => request<Envelope>({ url: `/resource/sms/code/${seg(phone)}`, method: 'get' }),
};

export const { login, smsLogin, register, getSmsCode } = authApi;
