import axios, { type AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { toLogin } from './authRoad';
import { amapAroundUrl, amapTextUrl, base, fileUrl } from './config';
import type { MethodType } from './host';
import Key from './Key';
import StorageUtil from './storageCore';
import { hint } from './toast';
import type { ApiResponse } from './types';

/** A request with no answer by then counts as one that got none. */
export const REQUEST_TIMEOUT_MS = 30000;

const FIXED_HEADERS = {
  'X-Requested-With': 'XMLHttpRequest',
  'Content-Type': 'application/json',
};

/** The one transport of the service, the bucket and the AMap Web service. */
export const transport = axios.create({ timeout: REQUEST_TIMEOUT_MS });

/** What the bucket post reports. */
export interface BucketResult {
  code: number;
  msg: string;
}

// Marks an answer that the filters already settled: the caller gets an empty record.
const EMPTY = Symbol('empty');

/** A response the error filter settled; the failed body is kept for the bucket's XML. */
interface Settled extends AxiosResponse {
  failed?: boolean;
  errorBody?: unknown;
}

/** The path of a URL, without origin or query: all the log may name. */
function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object';
}

/** Answer filter: HTTP 200 with status "error" shows its msg and counts as failed. */
function answerFilter(response: AxiosResponse): AxiosResponse {
  const body = response.data as unknown;
  if (response.status === 200 && isRecord(body) && body.status === 'error') {
    hint(body.msg);
    return { ...response, data: EMPTY };
  }
  return response;
}

/** Error filter: one fixed toast per failure; the caller then gets an empty record. */
function errorFilter(error: AxiosError): Settled {
  const status = error.response?.status;
  console.log(`request failed: ${pathOf(error.config?.url)} ${status ?? 'no answer'}`);
  if (status === 504 || status === 404) hint('服务器被吃了⊙﹏⊙∥');
  else if (status === 403) hint('权限不足,请联系管理员!');
  else if (status === 401) toLogin();
  else hint('系统异常!');
  const body = error.response?.data;
  if (isRecord(body) && body.status === 401) toLogin();
  return {
    ...(error.response ?? ({} as AxiosResponse)),
    data: EMPTY,
    failed: true,
    errorBody: body,
  };
}

transport.interceptors.response.use(answerFilter, (e: AxiosError) => errorFilter(e));

let inFlight = 0;

/** Requests of the service road still waiting for their answer (tests wait for none). */
export function requestsInFlight(): number {
  return inFlight;
}

function bodyOf(response: AxiosResponse): ApiResponse {
  const data = response.data as unknown;
  if (data === EMPTY || !isRecord(data) || Array.isArray(data)) return {};
  return data as ApiResponse;
}

/** The Message element of the bucket's XML error body. */
function xmlMessage(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const match = /<Message>([\s\S]*?)<\/Message>/.exec(body);
  return match ? match[1] : null;
}

export default class HttpUtil {
  /** The service road; resolves the answer, or {} after the transport's toast. Never rejects. */
  static async request(
    path: string,
    method: MethodType = 'GET',
    data: object = {},
  ): Promise<ApiResponse> {
    try {
      const token = await StorageUtil.getByKey<unknown>(Key.TOKEN);
      const userId = await StorageUtil.getByKey<unknown>(Key.USER_ID);
      const headers: Record<string, string> = { ...FIXED_HEADERS };
      if (token != null && token !== '' && userId != null && userId !== '') {
        headers.token = String(token);
        headers.userId = String(userId);
      }
      inFlight++;
      // A GET carries the JSON content type too, with an empty body: the adapters drop the
      // header only when there is no data at all, and JSON would turn null into "null".
      const payload: AxiosRequestConfig =
        method === 'GET' ? { params: data, data: '', transformRequest: () => '' } : { data };
      const response = await transport
        .request({ url: base + path, method, headers, ...payload })
        .finally(() => inFlight--);
      const body = bodyOf(response);
      if (body.code === 401) {
        await StorageUtil.removeAuthInfo();
        toLogin();
      }
      return body;
    } catch {
      // Only a fault of our own lands here; the transport's filters settle every HTTP failure.
      console.log(`request not sent: ${path}`);
      return {};
    }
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

  /** The AMap Web service: its key as the query field "key", never the session headers. */
  private static async amap(url: string, params: object): Promise<ApiResponse> {
    try {
      const response = await transport.get(url, {
        headers: FIXED_HEADERS,
        params: { ...params, key: Key.AMAP_KEY_Web },
      });
      return bodyOf(response);
    } catch {
      console.log(`request not sent: ${pathOf(url)}`);
      return {};
    }
  }

  /** Posts the multipart form to the bucket; never rejects. */
  static async uploadFile(form: FormData): Promise<BucketResult> {
    try {
      // The transport (browser, native or node) completes the type with the form's boundary.
      const response: Settled = await transport.post(fileUrl, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      if (!response.failed) return { code: 1, msg: '' };
      return { code: 0, msg: xmlMessage(response.errorBody) || '上传失败' };
    } catch {
      console.log(`request not sent: ${pathOf(fileUrl)}`);
      return { code: 0, msg: '上传失败' };
    }
  }
}
