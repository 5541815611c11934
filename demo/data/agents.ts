// The corps' agents, shared by the chat area and the listings they are in charge of.
import { hashText, rng } from './random.ts'

export interface DemoAgent {
  userId: number
  userName: string
  avatarUrl: string
  tel: string
  licenseUrl: string
  userType: string
}

const SURNAMES = ['陈', '林', '黄', '张', '李', '王', '吴', '刘', '蔡', '杨', '郑', '许']
const GIVEN = ['志强', '雅婷', '建华', '晓燕', '文杰', '丽娟', '俊杰', '美玲', '家豪', '淑芬', '国栋', '佳怡']
const TITLES = ['资深置业顾问', '金牌经纪人', '店长', '置业顾问']

/** The corp's agents: the same list for the same corp every time. */
export function agentsOf(corpId: string): DemoAgent[] {
  const r = rng(`agents:${corpId || '1001'}`)
  const base = 20000 + (hashText(corpId || '1001') % 1000) * 10
  const used = new Set<string>()
  const out: DemoAgent[] = []
  for (let i = 0; out.length < 8; i++) {
    const name = r.pick(SURNAMES) + r.pick(GIVEN)
    if (used.has(name)) continue
    used.add(name)
    const userId = base + i
    out.push({
      userId,
      userName: name,
      avatarUrl: `/oss/agent/avatar-${userId}.png`,
      tel: `1${r.pick(['35', '38', '59', '86', '88'])}${String(r.int(10000000, 99999999))}`,
      licenseUrl: i % 3 === 0 ? `/oss/agent/license-${userId}.png` : '',
      userType: r.pick(TITLES),
    })
  }
  return out
}
