// The signed-in user as GET "/v1/auth/info" returns it, and the sign-in values.

export interface OutletRef {
  outlet_id: number;
  outlet_name: string;
}

export interface RoleRef {
  role_id: number;
  role_name: string;
  global_access: number;
}

export interface UserInfo {
  user_id: number;
  full_name: string;
  role_name: string;
  photo: string;
  phone: string;
  outlet_id: number;
  main_outlet: OutletRef;
  outlets: OutletRef[];
  roles: RoleRef[];
  rights: string[];
  [field: string]: unknown;
}

export interface LoginValues {
  username: string;
  password: string;
  fcm_token?: string;
}

/** `authStore.accessToken`: a record with the token, or the empty text after a sign-out. */
export type AccessToken = { tokenNow?: string | null } | '';

export function tokenOf(accessToken: AccessToken | null | undefined): string | null {
  if (!accessToken || typeof accessToken !== 'object') return null;
  return typeof accessToken.tokenNow === 'string' && accessToken.tokenNow !== '' ? accessToken.tokenNow : null;
}
