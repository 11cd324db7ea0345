/** A filter group's shown height ("auto" shows the whole group), its own height and its request key. */
export interface FilterGroupField<Field extends string = string> {
  field: Field
  name: string
  height: string
  default: string
  form_key: string
}

/** The group's height after its "more" control: the whole group, or back to its own height. */
export function toggledHeight(field: FilterGroupField): string {
  return field.height === 'auto' ? field.default : 'auto'
}
