/** A link of the points mall: its name and the route or web address a tap opens. */
export interface PointsLink {
  name: string
  url: string
  /** A line under the name. */
  desc?: string
}

/** The points mall's settings as its page shows them. */
export interface PointsBase {
  application_name?: string
  /** The ways to earn and spend points. */
  links?: PointsLink[] | null
  /** Lines of the rules of points. */
  points_desc?: string[] | null
}

/** The signed-in user's points. */
export interface PointsUserIntegral {
  integral?: number | string
}

/** What `points/index/index` answers. */
export interface PointsIndexReply {
  base?: PointsBase | null
  user_integral?: PointsUserIntegral | null
}
