/** A server-made entry (a banner slide, an icon tile): its picture and what a tap opens. */
export interface ServerEntry {
  name?: string
  images_url: string
  /** Background of the icon block; white when empty. */
  bg_color?: string
  /** The kind of action of a tap, as the shell's `operation_event` reads it. */
  event_type: number | string
  event_value: string
}
