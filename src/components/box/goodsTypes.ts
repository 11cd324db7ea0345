/** The four grades of a prize pool, in display order, with their pictures. */
export interface GoodsType {
  name: '稀有款' | '钻石款' | '尊贵款' | '豪华款'
  icon: string
  bottomBg: string
  typeIcon: string
}

export const goodsTypes: readonly GoodsType[] = [
  {
    name: '稀有款',
    icon: 'static/images/openBox/rare-icon.png',
    bottomBg: 'static/images/openBox/rare-bottom-bg.png',
    typeIcon: 'static/images/openBox/rare-type-icon.png',
  },
  {
    name: '钻石款',
    icon: 'static/images/openBox/diamond-icon.png',
    bottomBg: 'static/images/openBox/diamond-bottom-bg.png',
    typeIcon: 'static/images/openBox/diamond-type-icon.png',
  },
  {
    name: '尊贵款',
    icon: 'static/images/openBox/honourable-icon.png',
    bottomBg: 'static/images/openBox/honourable-bottom-bg.png',
    typeIcon: 'static/images/openBox/honourable-type-icon.png',
  },
  {
    name: '豪华款',
    icon: 'static/images/openBox/luxury-icon.png',
    bottomBg: 'static/images/openBox/luxury-bottom-icon.png',
    typeIcon: 'static/images/openBox/luxury-type-icon.png',
  },
]

/** The grade of that name, or undefined for a grade that is not listed. */
export function gradeOf(name: string | null | undefined): GoodsType | undefined {
  return goodsTypes.find((t) => t.name === name)
}
