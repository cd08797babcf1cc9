export interface TableColumn<R extends object = object> {
  /** The field of a row record shown in this column. */
  fieldName: keyof R & string
  /** Header text. */
  fieldDesc: string
  /** Width with its unit, e.g. "80rpx"; a bare number counts as design units. */
  width?: string | number
}
