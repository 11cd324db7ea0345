/** Settings of the deployment that the about page shows: who runs the app and its registration numbers. */
export const OPERATOR = {
  name: 'Mivora 网络科技有限公司',
  /** Value-added telecom licence. */
  telecomLicence: '沪B2-20260318',
  /** Website filing number. */
  filingNumber: '沪ICP备2026031801号-1',
} as const
