/** Records of the invoice plug-in. */

/** One invoice application, as the list, the detail and the form read it. */
export interface InvoiceRecord {
  id: string | number
  business_type_name?: string
  apply_type_name?: string
  invoice_type_name?: string
  invoice_type?: number | string
  apply_type?: number | string
  total_price?: string
  status?: string | number
  status_name?: string
  invoice_content?: string
  invoice_title?: string
  invoice_code?: string
  invoice_bank?: string
  invoice_account?: string
  invoice_tel?: string
  invoice_address?: string
  name?: string
  tel?: string
  address?: string
  email?: string
  refuse_reason?: string
  user_note?: string
  add_time?: string
  upd_time?: string
  express_name?: string
  express_number?: string
  [field: string]: unknown
}

/** An order that can be invoiced, as the order picker reads it. */
export interface InvoiceOrderRow {
  id: string | number
  order_no?: string
  total_price?: string
  pay_price?: string
  price?: string
  [field: string]: unknown
}

/** An invoice type or applicant type offered by the form: its id (0 is a real id) and its label. */
export interface InvoiceChoice {
  id: number | string
  name?: string
  [field: string]: unknown
}

/** The `data` of the form's load. */
export interface InvoiceSaveInfo {
  base?: Record<string, unknown> | null
  apply_type_list?: InvoiceChoice[]
  can_invoice_type_list?: InvoiceChoice[]
  invoice_content_list?: string[]
  save_base_data?: { total_price?: string | number } | null
  data?: InvoiceRecord | unknown[] | null
}
