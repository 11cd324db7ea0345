// The promotion plug-ins: activities by category with their goods, goods labels with sorted goods,
// brands in categories, the flash sale and the points mall.

import { joinRoutes, type RouteTable } from '../api';

// ---- Activities and labels ----

const activityAndLabelRoutes: RouteTable = {};

// ---- Brands, the flash sale and the points mall ----

const brandSeckillPointsRoutes: RouteTable = {};

export const promotionRoutes = joinRoutes(activityAndLabelRoutes, brandSeckillPointsRoutes);
