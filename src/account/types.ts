// The sign-in values; the signed-in user's record and the token's shape belong to the session.

export type { AccessToken, OutletRef, RoleRef, UserInfo } from '@/core/session';
export { tokenOf } from '@/core/session';

export interface LoginValues {
  username: string;
  password: string;
  fcm_token?: string;
}
