// The live-room plug-in: rooms in the four states, paged, each with its pictures, a share poster per room,
// and a web address to play on two of them.

import { fail, forAnyone, ok, type ApiContext, type RouteTable } from '../api';
import { tilePath } from '../images';
import { matchesTab, pageOf } from '../records';

/**
 * Indexed by a room's status, as is COLORS, so both need an entry for each value that `index % 4`
 * can give in rooms.
 */
const STATUS_NAMES = ['未开始', '直播中', '暂停中', '已结束'] as const;
const COLORS = ['5c6bc0', 'e53935', 'ffa726', '8d6e63'];
export const ROOM_COUNT = 14;
/** Rooms whose stream also plays on the web. */
export const WEB_ROOMS = ['2', '6'];
/** A room whose poster cannot be made: the reply carries no picture. */
export const NO_POSTER_ROOM = '3';

interface Room {
  id: string;
  name: string;
  roomid: number;
  status: number;
}

/**
 * Ids count from '1' while the state cycles with the zero-based index: room 1 has state 0, room 2
 * state 1, room 5 state 0 again. Both ids in WEB_ROOMS therefore fall on state 1.
 */
export const rooms: Room[] = Array.from({ length: ROOM_COUNT }, (_, index) => ({
  id: String(index + 1),
  name: `盲盒开箱直播间 ${index + 1}`,
  roomid: 100 + index,
  status: index % 4,
}));

/**
 * The day is 10 plus the id, so room 1 gets day 11 and room 14 day 24; an id above 21 would run
 * past the month. Room 1 has an empty feeds_img, which gives clients one row without that picture.
 */
function roomRow(room: Room, asset: ApiContext['asset']) {
  const color = COLORS[room.status];
  return {
    id: room.id,
    name: room.name,
    roomid: room.roomid,
    status: room.status,
    status_name: STATUS_NAMES[room.status],
    anchor_name: `主播${room.id}号`,
    start_time_text: `2026-12-${String(10 + Number(room.id)).padStart(2, '0')} 20:00`,
    end_time_text: `2026-12-${String(10 + Number(room.id)).padStart(2, '0')} 22:00`,
    cover_img: asset(tilePath('直播', color, 750, 420)),
    share_img: asset(tilePath('分享', color, 500, 400)),
    feeds_img: room.id === '1' ? '' : asset(tilePath('封面', color, 400, 400)),
    url: WEB_ROOMS.includes(room.id) ? asset(tilePath(`第${room.id}场`, color, 750, 420)) : '',
  };
}

function roomOf(id: string | undefined): Room {
  const room = rooms.find((candidate) => candidate.id === id);
  if (!room) fail('直播间不存在');
  return room;
}

function index({ params, asset }: ApiContext) {
  // filter returns a new array, so reverse puts the highest id first without reordering the shared
  // rooms.
  const list = rooms.filter((room) => matchesTab(params.status, room.status)).reverse();
  const page = pageOf(list, params);
  return ok({ ...page, data: page.data.map((room) => roomRow(room, asset)), base: { application_name: '直播' } });
}

function detail({ params, asset }: ApiContext) {
  return ok({ data: roomRow(roomOf(params.id), asset) });
}

function poster({ params, asset }: ApiContext) {
  const room = roomOf(params.id);
  // Still a successful reply, code 0 with null data, so a caller has to look at the data and not
  // just the code.
  if (room.id === NO_POSTER_ROOM) return ok(null, '海报生成中，请稍后再试');
  return ok(asset(tilePath(`海报${room.id}`, COLORS[room.status], 600, 900)), '生成成功');
}

const plugin = (path: string) => `plugins/weixinliveplayer/${path}`;

export const liveRoutes: RouteTable = {
  [plugin('search/index')]: forAnyone(index),
  [plugin('search/detail')]: forAnyone(detail),
  [plugin('index/poster')]: forAnyone(poster),
};
