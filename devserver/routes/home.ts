// The home page (tiers, banners, new-user box and coupons) and a tier's prize pool.

import { fail, forAnyone, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { drawOptions, drawsLeft as _unused, findTier, goodsImagePath, poolItem, tierImagePath } from '../boxes';
