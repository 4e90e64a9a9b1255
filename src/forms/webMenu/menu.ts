// What the web menu page loads and what a menu page's message opens. The
// user's token and name go only to pages of the organisation's server (the
// stored base address's origin); a page elsewhere loads bare, and a base
// address handed in by a caller counts only when it names that same server.
import { isSameOrigin, toPositiveId, withQuery } from '@/core/url';
import { webOrigin } from '@/platform/webOrigin';
import { isRecord } from '@/core/guards';
import type { WebViewMessage, WebViewSource } from '@/platform/webView.types';

import type { ScreenTarget } from '../reportTab/report';

export interface MenuParams {
  url?: unknown;
  baseUrl?: unknown;
  menu_auth_token?: unknown;
}

export interface MenuContext {
  /** The organisation server's address as the device holds it. */
  serverBase: string | null;
  username: string;
  userToken: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const signed = (token: string | null | undefined): WebViewSource['headers'] => (token ? { Authorization: `Bearer ${token}` } : undefined);

/** The page to show, or null when the params name none that may load. */
export function menuSource(params: MenuParams, context: MenuContext): WebViewSource | null {
  const url = text(params.url);
  if (url === '') return null;
  if (url.slice(0, 4).toLowerCase() === 'http') {
    if (webOrigin(url) === null) return null;
    if (!isSameOrigin(url, context.serverBase)) return { uri: url };
    const token = text(params.menu_auth_token) || context.userToken;
    return { uri: withQuery(url.replace(/\/$/, ''), [['username', context.username]]), headers: signed(token) };
  }
  const given = text(params.baseUrl);
  const base = given !== '' && isSameOrigin(given, context.serverBase) ? given : context.serverBase;
  if (!base || webOrigin(base) === null) return null;
  return { uri: `${base.replace(/\/$/, '')}/${url.replace(/^\//, '')}`, headers: signed(context.userToken) };
}

/** The screen a menu page's message opens, or null when it opens nothing. */
export function menuTarget(message: WebViewMessage, serverBase: string | null): ScreenTarget | null {
  if (!isSameOrigin(message.origin, serverBase)) return null;
  let value: unknown;
  try {
    value = JSON.parse(message.data);
  } catch {
    return null;
  }
  if (value === null) return null;
  if (isRecord(value) && value.form === 'PMTR') {
    const transId = toPositiveId(value.trans_id);
    return transId === null ? null : { route: 'DetailApproval', params: { data: { trans_id: transId }, title: 'Persetujuan' } };
  }
  const id = toPositiveId(message.data);
  return id === null ? null : { route: 'AnswerForm', params: { data: { form_id: id }, title: 'Permasalahan' } };
}
