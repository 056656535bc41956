import axios, { AxiosError, type AxiosResponse } from 'axios';

import CommonUtil from './CommonUtil';
import { amapAroundUrl, amapTextUrl, base, fileUrl } from './config';
import type { MethodType } from './host';
import Key from './Key';
import NavigationUtil from './NavigationUtil';
import StorageUtil from './StorageUtil';
import type { ApiResponse } from './types';

/** A request with no answer by then counts as one that got none. */
export const REQUEST_TIMEOUT_MS = 30000;

const FIXED_HEADERS = {
  'X-Requested-With': 'XMLHttpRequest',
  'Content-Type': 'application/json',
};

export const transport = axios.create({ timeout: REQUEST_TIMEOUT_MS });

// Marks an answer that the filters already settled: the caller gets an empty record.
const EMPTY = Symbol('empty');

function toLogin() {
  NavigationUtil.goPage('Login');
}

/** Answer filter: HTTP 200 with status "error" shows its msg and counts as failed. */
function answerFilter(response: AxiosResponse): AxiosResponse {
  const body = response.data as ApiResponse | undefined;
  if (response.status === 200 && body && typeof body === 'object' && body.status === 'error') {
    CommonUtil.defaultHintMessage(body.msg);
    return { ...response, data: EMPTY };
  }
  return response;
}

/** Error filter: one fixed toast per failure; the caller then gets an empty record. */
function errorFilter(error: AxiosError): AxiosResponse {
  const status = error.response?.status;
  console.log(`request failed: ${error.config?.url?.split('?')[0] ?? ''} ${status ?? 'no answer'}`);
  if (status === 504 || status === 404) CommonUtil.defaultHintMessage('服务器被吃了⊙﹏⊙∥');
  else if (status === 403) CommonUtil.defaultHintMessage('权限不足,请联系管理员!');
  else if (status === 401) toLogin();
  else CommonUtil.defaultHintMessage('系统异常!');
  const body = error.response?.data as ApiResponse | undefined;
  if (body && typeof body === 'object' && body.status === 401) toLogin();
  return {
    ...(error.response ?? ({} as AxiosResponse)),
    data: EMPTY,
    failed: true,
    errorBody: body,
  } as Settled;
}

/** A response the error filter settled; the failed body is kept for the bucket's XML. */
interface Settled extends AxiosResponse {
  failed?: boolean;
  errorBody?: unknown;
}

transport.interceptors.response.use(answerFilter, (e: AxiosError) => errorFilter(e));

function bodyOf(response: AxiosResponse): ApiResponse {
  const data = response.data;
  if (data === EMPTY || !data || typeof data !== 'object') return {};
  return data as ApiResponse;
}

/** The Message element of the bucket's XML error body. */
function xmlMessage(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const match = /<Message>([\s\S]*?)<\/Message>/.exec(body);
  return match ? match[1] : null;
}

export default class HttpUtil {
  static async request(
    path: string,
    method: MethodType = 'GET',
    data: object = {},
  ): Promise<ApiResponse> {
    const token = await StorageUtil.getByKey<string>(Key.TOKEN);
    const userId = await StorageUtil.getByKey<unknown>(Key.USER_ID);
    const headers: Record<string, string> = { ...FIXED_HEADERS };
    if (token != null && userId != null) {
      headers.token = String(token);
      headers.userId = String(userId);
    }
    const response = await transport.request({
      url: base + path,
      method,
      headers,
      ...(method === 'GET' ? { params: data } : { data }),
    });
    const body = bodyOf(response);
    if (body.code === 401) {
      await StorageUtil.removeAuthInfo();
      toLogin();
    }
    return body;
  }

  static get(path: string, data: object = {}): Promise<ApiResponse> {
    return HttpUtil.request(path, 'GET', data);
  }

  static post(path: string, data: object = {}): Promise<ApiResponse> {
    return HttpUtil.request(path, 'POST', data);
  }

  static getAroundWebAmap(params: object = {}): Promise<ApiResponse> {
    return HttpUtil.amap(amapAroundUrl, params);
  }

  static getTextWebAmap(params: object = {}): Promise<ApiResponse> {
    return HttpUtil.amap(amapTextUrl, params);
  }

  private static async amap(url: string, params: object): Promise<ApiResponse> {
    const response = await transport.get(url, {
      headers: FIXED_HEADERS,
      params: { ...params, key: Key.AMAP_KEY_Web },
    });
    return bodyOf(response);
  }

  /** Posts the multipart form to the bucket; never fails. */
  static async uploadFile(form: FormData): Promise<{ code: number; msg: string }> {
    const response: Settled = await transport.post(fileUrl, form);
    if (!response.failed) return { code: 1, msg: '' };
    return { code: 0, msg: xmlMessage(response.errorBody) ?? '上传失败' };
  }
}
