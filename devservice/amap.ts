import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http';

const STREETS = [
  '文三路',
  '学院路',
  '莫干山路',
  '延安路',
  '解放路',
  '庆春路',
  '体育场路',
  '凤起路',
];
const KINDS = ['咖啡馆', '书店', '健身房', '餐厅', '广场', '公园', '影院', '酒店'];

/** A believable place list: 20 a page, three pages, then none. */
function places(city: string, page: number, keywords: string) {
  if (page > 3) return [];
  return Array.from({ length: 20 }, (_, i) => {
    const n = (page - 1) * 20 + i;
    const name = `${keywords || STREETS[n % STREETS.length]}${KINDS[n % KINDS.length]}${n + 1}号店`;
    return {
      id: `B0${city}${n}`,
      name,
      address: `${STREETS[n % STREETS.length]}${100 + n}号`,
      location: `${(120.15 + n * 0.001).toFixed(6)},${(30.28 + n * 0.001).toFixed(6)}`,
      pname: '浙江省',
      cityname: city || '杭州市',
      adname: '西湖区',
      district: `浙江省${city || '杭州市'}西湖区`,
    };
  });
}

/** The AMap Web place searches, in AMap's answer format. */
export function amapHandler() {
  return async (_req: IncomingMessage, res: ServerResponse, url: URL) => {
    const q = Object.fromEntries(url.searchParams);
    if (!q.key)
      return sendJson(res, 200, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    const page = Number(q.page ?? 1) || 1;
    const keywords = url.pathname.endsWith('/text') ? (q.keywords ?? '') : '';
    const pois = places(q.city ?? '', page, keywords);
    sendJson(res, 200, { status: '1', info: 'OK', infocode: '10000', count: '60', pois });
  };
}
